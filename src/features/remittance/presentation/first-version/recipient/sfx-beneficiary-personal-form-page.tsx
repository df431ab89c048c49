import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { OruFormFieldByKey } from '@/ui/forms/oru-form-fields-list';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator } from '@/ui/navigation/hooks';
import type { SFXConfirmPaymentData } from '../../../domain/sfx-payment-records';
import { SfxFinalConfirmRoute } from '../../final-confirm/routes';
import { SfxStepPage } from '../sfx-step-app-bar';
import {
  personalFormKeys,
  sfxBeneficiaryPersonalFormProvider,
} from './sfx-beneficiary-personal-form-notifier';
import styles from './sfx-beneficiary-personal-form.module.css';

// The fields in their order on screen, each under its own view key.
const fieldRows = [
  [personalFormKeys.firstName, 'sfx_beneficiary_form_first_name'],
  [personalFormKeys.lastName, 'sfx_beneficiary_form_surname'],
  [personalFormKeys.phone, 'sfx_beneficiary_form_phone'],
  [personalFormKeys.idNumber, 'sfx_beneficiary_form_recipient_id'],
] as const;

/** Who receives a first-version transfer; continue saves them and prepares the payment. */
export default function SfxBeneficiaryPersonalFormPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const analytics = useService(AnalyticsTrackerKey);
  const [state, notifier] = useProviderState(sfxBeneficiaryPersonalFormProvider);

  useSubmissionReactions(state.submit, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: (submitted) => {
      if (!submitted.isFormSubmitted) return;
      analytics.trackEvent('ChoosedBeneficiaryDavavid_m');
      void navigator.push(
        SfxFinalConfirmRoute({
          args: { confirmPaymentData: submitted.resultArgs as SFXConfirmPaymentData },
        }),
      );
    },
  });

  return (
    <SfxStepPage
      step="beneficiary"
      title={t('client_sfx_beneficiary_form_screen_title')}
      testId="sfx_beneficiary_personal_form_screen"
    >
      {state.form.kind === 'loading' && <LoaderView />}
      {state.form.kind === 'error' && <ErrorRetryView onRetry={() => void notifier.reload()} />}
      {state.form.kind === 'data' && (
        <FormFrame
          contentClassName={styles.content}
          actions={
            <AppButton
              viewType={ButtonViewType.lPrimary}
              enabled={state.submitFormEnabled}
              onPressed={() => notifier.continueToConfirmation()}
              testId="sfx_beneficiary_form_continue_button"
            >
              {t('client_sfx_beneficiary_personal_form_continue_button')}
            </AppButton>
          }
        >
          {fieldRows.map(([fieldKey, testId]) => (
            <div key={fieldKey} data-testid={testId}>
              <OruFormFieldByKey
                provider={sfxBeneficiaryPersonalFormProvider}
                fieldKey={fieldKey}
              />
            </div>
          ))}
        </FormFrame>
      )}
    </SfxStepPage>
  );
}
