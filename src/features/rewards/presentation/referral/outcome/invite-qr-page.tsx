import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ReferralInfoBanner } from '../discounts/discount-views';
import type { InviteQrRouteArgs } from '../../routes';
import { InviteQrView } from './invite-qr-view';
import styles from './invite-qr.module.css';

/** The sender's invite as a QR code for a friend to scan. */
export default function InviteQrPage({ args }: { readonly args: InviteQrRouteArgs | undefined }) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    // Opened without its link (a reload): there is nothing to show.
    if (args === undefined) void maybePop();
  }, [args, maybePop]);
  return (
    <ScreenPage
      title={t('referral_invite_qr_screen_title')}
      backLabel={t('client_button_back_title')}
      testId="invite_qr_screen"
    >
      {args !== undefined && (
        <div className={styles.page}>
          <InviteQrView link={args.refUrl} label={t('referral_invite_qr_title')} />
          <h2 className={styles.title}>{t('referral_invite_qr_title')}</h2>
          <p className={styles.subtitle}>{t('referral_invite_qr_subtitle')}</p>
          <ReferralInfoBanner text={t('referral_invite_qr_warning')} />
        </div>
      )}
    </ScreenPage>
  );
}
