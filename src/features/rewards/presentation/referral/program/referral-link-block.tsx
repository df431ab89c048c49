import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { PlatformShareKey } from '@/core/di/platform-keys';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useRouter } from '@/ui/navigation/hooks';
import { inviteDisplayName } from '../share/invite-share-message';
import { openReferralShareSheet } from '../share/referral-share-sheet';
import { referralStateProvider } from '../state/referral-state-notifier';
import { ReferralInviteLinkRow, ReferralLinkRetryRow } from './invite-link-views';
import { isNotYetInvited, referralProfileProvider } from './referral-profile-provider';
import styles from './referral-link-block.module.css';

/** What the link block and the promotion's bottom do: share, or make the link again. */
export function useReferralLinkActions(refUrl: string | undefined) {
  const router = useRouter();
  const share = useService(PlatformShareKey);
  const referral = useNotifier(referralStateProvider);
  const [profile] = useProviderState(referralProfileProvider);
  return {
    withScanHint: isNotYetInvited(profile),
    retry: () => referral.retryInviteLink(),
    openShareSheet: () => {
      const state = referral.state;
      const value = state.kind === 'data' ? state.value : undefined;
      void openReferralShareSheet(
        {
          settings: value?.settings,
          refUrl: value?.refUrl ?? refUrl,
          qrRefUrl: value?.qrRefUrl,
          displayName: inviteDisplayName(profile.kind === 'data' ? profile.value : undefined),
          topUpPromoEnabled: referral.topUpPromoEnabled,
        },
        { router, share },
      );
    },
  };
}

/** The invite link with its share button, or the retry row when no link could be made. */
export function ReferralLinkBlock({ refUrl }: { readonly refUrl: string | undefined }) {
  const { t } = useTranslation();
  const link = useReferralLinkActions(refUrl);
  if (refUrl === undefined) {
    return <ReferralLinkRetryRow withScanHint={link.withScanHint} onRetry={link.retry} />;
  }
  return (
    <div className={styles.block}>
      <ReferralInviteLinkRow refUrl={refUrl} />
      <AppButton
        viewType={ButtonViewType.lPrimary}
        onPressed={link.openShareSheet}
        testId="referral_program_share_button"
      >
        {t('referral_program_share_button')}
      </AppButton>
    </div>
  );
}
