import { useRef, useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import type { EmailInfo } from '@/services/profile/profile';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useMountedTimers } from '@/ui/surfaces/use-mounted-timers';
import { showEmailSavedToast } from './email/email-feedback';
import { openRoute } from '@/core/navigation/open-route';
import { UpdateEmailBottomRoute } from './routes';
import { settingsIcons } from './settings-icons';
import styles from './settings-profile-header.module.css';

const tapDelayMs = 150;

const subtitleKey = {
  unknown: 'client_settings_email_add_subtitle',
  pending: 'client_settings_email_pending_subtitle',
  verified: 'client_settings_email_verified_subtitle',
} as const;

/** A long address wraps after its "@" first, rather than being cut off. */
function EmailAddress({ email }: { readonly email: string }) {
  const at = email.indexOf('@');
  if (at < 0) return email;
  return (
    <>
      {email.slice(0, at + 1)}
      <wbr />
      {email.slice(at + 1)}
    </>
  );
}

/** The address on file and its state; opens the address sheet. */
export function EmailSettingsRow({ emailInfo }: { readonly emailInfo: EmailInfo }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const analytics = useService(AnalyticsTrackerKey);
  const { schedule } = useMountedTimers();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = () =>
    schedule(() => {
      analytics.trackEvent('m_user_clicks_add_email');
      void openRoute(navigator, UpdateEmailBottomRoute()).then((saved) => {
        if (saved === true && mounted.current) showEmailSavedToast(t);
      });
    }, tapDelayMs);

  const { status } = emailInfo;
  return (
    <button
      type="button"
      className={styles.emailRow}
      onClick={onTap}
      data-testid="settings_email_row"
    >
      {vectorGraphicWithKey(settingsIcons.email, { width: 24, height: 24 })}
      <span className={styles.emailTexts}>
        <span className={status === 'unknown' ? styles.emailAdd : styles.emailAddress}>
          {status === 'unknown' ? (
            t('client_settings_email_add_title')
          ) : (
            <EmailAddress email={emailInfo.email} />
          )}
        </span>
        <span className={styles[`email_${status}`]}>{t(subtitleKey[status])}</span>
      </span>
      {assetVectorGraphic(packageVectors.icSelector, { width: 24, height: 24 })}
    </button>
  );
}
