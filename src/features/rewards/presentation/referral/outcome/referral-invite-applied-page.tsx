import { useEffect } from 'react';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import type { ReferralInviteAppliedRouteArgs } from '@/domain/routes/rewards';
import { profileProvider } from '@/services/profile/profile-provider';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { referralDiscountLadderProvider } from '../../referral-discount-ladder-provider';
import { activeDiscountSteps } from '../state/referral-pre-auth-invite-notifier';
import { ReferralInviteAppliedContent, ReferralLoadingWithClose } from './invite-applied-content';
import styles from './outcome.module.css';
import { PreAuthInviteApplied } from './pre-auth-invite-applied';

/** After the code was applied: the signed-in user's inviter and the ladder's steps to come. */
function AppliedInvite() {
  const [ladder] = useProviderState(referralDiscountLadderProvider);
  const ladderHolder = useNotifier(referralDiscountLadderProvider);
  const [profile] = useProviderState(profileProvider);
  switch (ladder.kind) {
    case 'loading':
      return <ReferralLoadingWithClose />;
    case 'error':
      return (
        <FullScreenErrorView
          message={uiErrorMessageOfError(ladder.error)}
          onRepeat={() => void ladderHolder.reload()}
        />
      );
    case 'data':
      return (
        <ReferralInviteAppliedContent
          mode="applied"
          offer={{
            inviterName: invitedByOf(profile),
            steps: activeDiscountSteps(ladder.value),
          }}
        />
      );
  }
}

function invitedByOf(profile: AsyncValue<{ readonly invitedBy?: string }>): string {
  return profile.kind === 'data' ? (profile.value.invitedBy ?? '') : '';
}

export default function ReferralInviteAppliedPage({
  args,
}: {
  readonly args: ReferralInviteAppliedRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  if (args === undefined) return null;
  return (
    <main
      className={styles.page}
      data-testid="referral_invite_applied_screen"
      data-mode={args.args.mode}
    >
      {args.args.mode === 'applied' ? (
        <AppliedInvite />
      ) : (
        <PreAuthInviteApplied onStartRegistrationPressed={args.onStartRegistrationPressed} />
      )}
    </main>
  );
}
