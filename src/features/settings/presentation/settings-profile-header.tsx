import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier } from '@/core/state/use-provider';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { type VerificationStatus } from '@/domain/accounts/wallet';
import { profileProvider } from '@/services/profile/profile-provider';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useSavedUserPhone } from '@/ui/phone/use-saved-user-phone';
import { maskPhoneNumber } from '../domain/mask-phone-number';
import { EmailVerifyBlock } from './email/email-verify-block';
import { EmailSettingsRow } from './email-settings-row';
import { settingsIcons } from './settings-icons';
import styles from './settings-profile-header.module.css';

function OnboardingStatusChip({ status }: { readonly status: VerificationStatus }) {
  const { t } = useTranslation();
  const [look, key] =
    status === 'processing'
      ? [styles.chipProcessing, 'client_onboarding_status_in_progress']
      : status === 'verified'
        ? [styles.chipVerified, 'client_onboarding_status_done']
        : [styles.chipNotVerified, 'client_onboarding_status_not_verified'];
  return (
    <span className={`${styles.chip} ${look}`} data-testid="settings_onboarding_status">
      {t(key)}
    </span>
  );
}

/** Name, verification status, masked phone and e-mail; nothing until the profile has loaded. */
export function SettingsProfileHeader({ showEmail }: { readonly showEmail: boolean }) {
  const profile = useNotifierState(useNotifier(profileProvider));
  const status = useNotifierState(useNotifier(walletVerificationStatusProvider));
  const phone = useSavedUserPhone();
  if (profile.kind !== 'data') return null;
  const { firstName, lastName, emailInfo } = profile.value;
  const name = `${firstName} ${lastName}`.trim();
  return (
    <div className={styles.header}>
      <h2 className={styles.name} aria-hidden={name === '' ? true : undefined}>
        {name}
      </h2>
      {status.kind === 'data' && <OnboardingStatusChip status={status.value} />}
      <div className={styles.phoneRow}>
        {vectorGraphicWithKey(settingsIcons.phone, { width: 24, height: 24 })}
        <span className={styles.phone} data-testid="settings_masked_phone">
          {maskPhoneNumber(phone)}
        </span>
      </div>
      {showEmail && emailInfo && (
        <>
          <hr className={styles.divider} />
          <EmailSettingsRow emailInfo={emailInfo} />
          {emailInfo.needResend && (
            <>
              <hr className={styles.verifyDivider} />
              <EmailVerifyBlock email={emailInfo.email} />
            </>
          )}
        </>
      )}
    </div>
  );
}
