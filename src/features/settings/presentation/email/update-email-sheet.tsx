import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { profileProvider } from '@/services/profile/profile-provider';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useKeyboardInset } from '@/ui/country-picker/use-keyboard-inset';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { fieldText, useHandBuiltForm } from '@/ui/forms/use-hand-built-form';
import { Spinner } from '@/ui/loaders/spinner';
import { useRouter } from '@/ui/navigation/hooks';
import { useColorTokens } from '@/ui/theme/theme-context';
import { isValidEmailAddress } from '../../domain/email-address';
import { showSubmitFailure, useLeaveSignal } from './email-feedback';
import { updateEmailProvider } from './update-email-notifier';
import styles from './update-email-sheet.module.css';

const emailKey = 'email';
const emailFields = [OruFormField.text({ key: emailKey, value: '' })];

/**
 * The address sheet; closes with true once the server took the address. It stays closable
 * while a submission runs, and closing it ends that submission.
 */
export default function UpdateEmailSheet() {
  const { t } = useTranslation();
  const colors = useColorTokens();
  const router = useRouter();
  const analytics = useService(AnalyticsTrackerKey);
  const profiles = useService(ProfileRepositoryKey);
  const profile = useNotifierState(useNotifier(profileProvider));
  const notifier = useNotifier(updateEmailProvider);
  const state = useNotifierState(notifier);
  const leave = useLeaveSignal();
  const keyboardInset = useKeyboardInset();
  // Kept here, above the spinner, so that a refused address is still there to correct. The
  // address is checked from the first keystroke on, not only after a first press of the button.
  const { form, state: fields } = useHandBuiltForm(
    emailFields,
    {
      [emailKey]: (value) =>
        isValidEmailAddress(String(value ?? '')) ? undefined : t('client_email_validation_error'),
    },
    { validatesOnChange: true },
  );
  const value = fieldText(fields, emailKey);

  const emailInfo = profile.kind === 'data' ? profile.value.emailInfo : undefined;
  if (!emailInfo) return null;
  const adding = emailInfo.status === 'unknown';
  const valid = isValidEmailAddress(value);

  const notNow = () => {
    analytics.trackEvent('m_user_clicks_notnow_email');
    router.pop();
  };

  const add = async () => {
    if (!form.saveAndValidate()) return;
    const address = fieldText(form.state, emailKey);
    const hasAddress = (profiles.currentProfile?.emailInfo?.email ?? '') !== '';
    analytics.trackEvent(hasAddress ? 'm_user_updates_email' : 'm_user_submits_email');
    const signal = leave();
    const saved = await notifier.submitEmail(address, signal);
    if (signal.aborted) return;
    if (saved) router.pop(true);
    else showSubmitFailure(notifier);
  };

  return (
    <SheetBody
      title={t(
        adding
          ? 'client_settings_email_panel_add_title'
          : 'client_settings_email_panel_update_title',
      )}
      closeOptions={{
        showCloseButton: true,
        onClose: () => {
          router.pop();
          return true;
        },
      }}
    >
      <div className={styles.content} style={{ paddingBottom: 16 + keyboardInset }}>
        {state.kind === 'loading' ? (
          <div className={styles.loading}>
            <Spinner color={colors.primary} label={t('ui_components_loader_label')} />
          </div>
        ) : (
          <>
            <p className={styles.subtitle}>
              {t(
                adding
                  ? 'client_settings_email_panel_add_subtitle'
                  : 'client_settings_email_panel_update_subtitle',
              )}
            </p>
            <OruTextField
              testId="email"
              initialValue={value}
              hint={t('client_settings_email_update_placeholder')}
              keyboardType="email"
              focusHandle={form.focusHandle(emailKey)}
              onChanged={(text) => form.setValue(emailKey, text)}
              errorText={form.field(emailKey).error ?? ''}
            />
            <div className={styles.buttons}>
              <AppButton
                viewType={ButtonViewType.lSecondary}
                onPressed={notNow}
                className={styles.button}
              >
                {t('client_settings_email_update_not_now_button')}
              </AppButton>
              <AppButton
                viewType={ButtonViewType.lPrimary}
                enabled={valid}
                onPressed={add}
                className={styles.button}
              >
                {t('client_settings_email_update_add_button')}
              </AppButton>
            </div>
          </>
        )}
      </div>
    </SheetBody>
  );
}
