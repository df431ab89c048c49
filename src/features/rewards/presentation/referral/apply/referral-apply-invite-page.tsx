import { useEffect, useRef } from 'react';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import type { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { SFXVerificationRoute } from '@/domain/routes/remittance';
import { ReferralInviteAppliedRoute } from '@/domain/routes/rewards';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { ReferralInviteErrorRoute, ReferralOfferUnavailableRoute } from '../../routes';
import {
  inviteErrorTypeOfError,
  referralApplyInviteProvider,
  type ReferralApplyInviteResult,
} from '../state/referral-apply-invite-notifier';
import { showInviteAlreadyAppliedSheet } from './invite-already-applied-sheet';
import styles from './referral-apply-invite-page.module.css';

export interface ApplyInviteRouting {
  readonly navigator: Pick<AppNavigator, 'isPageShown' | 'removeRoute' | 'push'>;
  readonly page: RoutePage;
  readonly replace: (next: AppRoute) => void;
}

/**
 * Where the apply screen goes with its outcome, only while it is the screen on top (a toast
 * over it does not count). Answers whether it went.
 */
export function routeApplyInviteOutcome(
  outcome: AsyncValue<ReferralApplyInviteResult>,
  { navigator, page, replace }: ApplyInviteRouting,
): boolean {
  if (outcome.kind === 'loading' || !navigator.isPageShown(page)) return false;
  if (outcome.kind === 'error') {
    replace(ReferralInviteErrorRoute({ type: inviteErrorTypeOfError(outcome.error) }));
    return true;
  }
  switch (outcome.value) {
    case 'applied':
      replace(ReferralInviteAppliedRoute({ args: { mode: 'applied' } }));
      return true;
    case 'offerUnavailable':
      replace(ReferralOfferUnavailableRoute());
      return true;
    case 'alreadyApplied':
      navigator.removeRoute(page);
      void showInviteAlreadyAppliedSheet(() => void navigator.push(SFXVerificationRoute()));
      return true;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** Applies the pending invite code, then gives its place to the outcome's screen. */
export default function ReferralApplyInvitePage() {
  const [outcome] = useProviderState(referralApplyInviteProvider);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const replace = useReplaceRoute();
  // One outcome, one navigation, however often the effect runs again; an outcome that comes
  // while another screen is above waits until this one is on top again.
  const routed = useRef(false);
  useEffect(() => {
    if (!page || routed.current || outcome.kind === 'loading') return;
    const tryRoute = () => {
      if (routed.current || !navigator.isPageOnStack(page)) return;
      routed.current = routeApplyInviteOutcome(outcome, { navigator, page, replace });
    };
    tryRoute();
    if (routed.current) return;
    const stop = navigator.subscribe(() => {
      tryRoute();
      if (routed.current) stop();
    });
    return stop;
  }, [outcome, navigator, page, replace]);
  return (
    <main className={styles.page} data-testid="referral_apply_invite_screen" aria-busy="true">
      <LoaderView />
    </main>
  );
}
