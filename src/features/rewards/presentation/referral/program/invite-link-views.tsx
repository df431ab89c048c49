import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { Spinner } from '@/ui/loaders/spinner';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { radiusAll } from '@/ui/theme/geometry';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import { copiedSnackMs, copyToClipboard } from '../share/share-widgets';
import styles from './invite-link-views.module.css';

const icons = {
  copy: vectorAsset('images/svg/referral/ic_invite_link_copy.vec'),
  error: vectorAsset('images/svg/referral/ic_invite_link_error.vec'),
};

/** The link as shown: without its leading "http://" or "https://", nothing else changed. */
export function shownInviteLink(refUrl: string): string {
  return refUrl.replace(/^https?:\/\//, '');
}

/** The invite link with its copy button; the whole link, scheme included, is copied. */
export function ReferralInviteLinkRow({ refUrl }: { readonly refUrl: string }) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const copy = async () => {
    if (!(await copyToClipboard(refUrl)) || !isMounted()) return;
    showOruToast({
      title: t('referral_invite_share_link_copied'),
      position: 'top',
      durationMs: copiedSnackMs,
    });
  };
  return (
    <div className={styles.linkRow} data-testid="referral_invite_link_row">
      <span className={styles.link} data-testid="referral_invite_link_text">
        {shownInviteLink(refUrl)}
      </span>
      <TappableSurface
        className={styles.copy}
        borderRadius={radiusAll(5)}
        onTap={() => void copy()}
        label={t('referral_invite_share_copy_link')}
        testId="referral_invite_link_copy_button"
      >
        <span className={styles.copyIcon}>
          {assetVectorGraphic(icons.copy, { width: 24, height: 24 })}
        </span>
      </TappableSurface>
    </div>
  );
}

/**
 * No invite link could be made: says so and offers to try again. The button stays tappable
 * while a retry runs; it shows a spinner instead of its label meanwhile.
 */
export function ReferralLinkRetryRow({
  withScanHint,
  onRetry,
}: {
  /** The user has no inviter yet, so the message points to scanning a friend's code. */
  readonly withScanHint: boolean;
  readonly onRetry: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void onRetry().finally(() => {
      if (isMounted()) setRetrying(false);
    });
  };
  return (
    <div className={styles.retry} data-testid="referral_program_link_error">
      <div className={styles.errorBox} role="status">
        {assetVectorGraphic(icons.error, { width: 20, height: 20 })}
        <span className={styles.errorText}>
          {t(
            withScanHint
              ? 'referral_program_link_error_message_with_scan'
              : 'referral_program_link_error_message',
          )}
        </span>
      </div>
      <AppButton
        viewType={ButtonViewType.lPrimary}
        onPressed={retry}
        label={retrying ? t('referral_program_link_error_retry_button') : undefined}
        testId="referral_program_link_error_retry_button"
      >
        {retrying ? (
          <Spinner color="currentColor" size={20} strokeWidth={2} />
        ) : (
          t('referral_program_link_error_retry_button')
        )}
      </AppButton>
    </div>
  );
}
