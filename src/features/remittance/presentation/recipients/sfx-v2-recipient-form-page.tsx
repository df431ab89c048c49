import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import type { CountryPhone } from '@/ui/country-picker/country-phone';
import { openCountryPicker } from '@/ui/country-picker/open-country-picker';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { TextFormFieldView } from '@/ui/forms/text-form-field-views';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { InternationalPhoneField } from '@/ui/phone/international-phone-field';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { SfxV2RecipientSelection } from '../../data/recipients/sfx-beneficiary';
import { SfxV2ChoosePaymentOptionRoute } from '../calculate/routes';
import { calculateAmountArgsFromSelection } from '../../domain/sfx-transfer-args';
import { CountryFlagImage } from '../widgets/flag-image';
import { SfxPayoutSelectorField } from '../widgets/sfx-payout-selector-field';
import { showSfxCountrySheet } from '../widgets/sfx-v2-country-sheet';
import { SfxV2RecipientsMode, type SfxV2RecipientFormScreenArgs } from './routes';
import {
  isRecipientFormComplete,
  sfxV2RecipientFormProvider,
  type SfxV2RecipientFormNotifier,
  type SfxV2RecipientFormState,
} from './sfx-v2-recipient-form-notifier';
import styles from './sfx-v2-recipient-form.module.css';

/** The phone-country choice of the phone input: the picked country with its dial code. */
export async function showPhoneCountryPicker(): Promise<CountryPhone | undefined> {
  const country = await openCountryPicker({ showPhoneCode: true });
  if (country === undefined) return undefined;
  const { countryPhoneOf } = await import('@/ui/country-picker/dial-code-for-country');
  return countryPhoneOf(country);
}

export type SfxV2RecipientFormPageProps = { readonly args: SfxV2RecipientFormScreenArgs };

/** Adds a recipient, or edits one; in select mode the transfer goes on from here. */
export default function SfxV2RecipientFormPage({ args }: SfxV2RecipientFormPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const router = useNearestRouter() ?? navigator;
  const analytics = useService(AnalyticsTrackerKey);
  const isMounted = useIsMounted();
  const [state, notifier] = useProviderState(sfxV2RecipientFormProvider(args));
  const selectMode = args.mode === SfxV2RecipientsMode.select;

  const submit = async () => {
    if (!notifier.isEditing) analytics.trackEvent('ZAVCreatedRecipient_m');
    const owner = {};
    void showLoadingDialog({ owner });
    const outcome = await notifier.save();
    if (!isMounted()) return;
    hideLoadingDialog(owner);
    if (!outcome.ok) {
      void showErrorDialog({ model: errorDialogModelFromError(outcome.error) });
      return;
    }
    const { paymentMethod, paymentPartner } = notifier.state;
    if (!selectMode) {
      router.pop(outcome.beneficiary);
    } else if (args.returnsSelection) {
      const selection: SfxV2RecipientSelection = {
        beneficiary: outcome.beneficiary,
        paymentMethod,
        paymentPartner,
      };
      router.pop(selection);
    } else {
      // The form's own payout choices hold, even when the draft was for another country.
      const calculateArgs = calculateAmountArgsFromSelection(
        outcome.beneficiary,
        args.draft,
        paymentMethod,
        paymentPartner,
      );
      void router.push(SfxV2ChoosePaymentOptionRoute({ args: calculateArgs }));
    }
  };

  return (
    <ScreenPage
      backLabel={t('client_button_back_title')}
      title={t(
        notifier.isEditing
          ? 'client_sfx_v2_recipient_form_edit_title'
          : 'client_sfx_v2_recipient_form_add_title',
      )}
    >
      <FormFrame
        contentClassName={styles.content}
        actions={
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="sfx_v2_recipient_form_submit_button"
            enabled={isRecipientFormComplete(state)}
            onPressed={submit}
          >
            {t(
              selectMode
                ? 'client_sfx_v2_recipient_form_continue_button'
                : 'client_sfx_v2_recipient_form_save_button',
            )}
          </AppButton>
        }
      >
        <SfxV2RecipientCountryField state={state} notifier={notifier} />
        <RecipientTextField
          testId="sfx_v2_recipient_form_first_name_field"
          fieldKey="first_name"
          title={t('client_sfx_v2_recipient_form_first_name_title')}
          placeholder={t('client_sfx_v2_recipient_form_first_name_placeholder')}
          value={state.firstName}
          onChanged={(value) => notifier.setFirstName(value)}
        />
        <RecipientTextField
          testId="sfx_v2_recipient_form_last_name_field"
          fieldKey="last_name"
          title={t('client_sfx_v2_recipient_form_last_name_title')}
          placeholder={t('client_sfx_v2_recipient_form_last_name_placeholder')}
          value={state.lastName}
          onChanged={(value) => notifier.setLastName(value)}
        />
        <InternationalPhoneField
          testId="sfx_v2_recipient_form_phone_field"
          label={t('client_sfx_v2_recipient_form_phone_title')}
          country={notifier.initialPhoneCountry}
          initialValue={state.phone}
          onChanged={(value, country) => notifier.setPhone(value, country)}
          onChooseCountry={showPhoneCountryPicker}
          onContactPicked={(contact) => notifier.setNames(contact.firstName, contact.lastName)}
        />
        <RecipientTextField
          testId="sfx_v2_recipient_form_id_number_field"
          fieldKey="id_number"
          title={t('client_sfx_v2_recipient_form_id_number_title')}
          placeholder={t('client_sfx_v2_recipient_form_id_number_placeholder')}
          value={state.idNumber}
          onChanged={(value) => notifier.setIdNumber(value)}
        />
        {selectMode ? (
          <>
            <SfxPayoutSelectorField
              testId="sfx_v2_recipient_form_payment_method_field"
              fieldKey="payment_method"
              title={t('client_sfx_v2_recipient_form_payment_method_title')}
              pickerTitle={t('client_sfx_v2_recipient_form_payment_method_placeholder')}
              placeholder={t('client_sfx_v2_recipient_form_payment_method_placeholder')}
              isEditable={state.country !== undefined}
              value={state.paymentMethod}
              items={() => notifier.loadPaymentMethods()}
              onChosen={(item) => notifier.setPaymentMethod(item)}
            />
            <SfxPayoutSelectorField
              testId="sfx_v2_recipient_form_payment_partner_field"
              fieldKey="payment_partner"
              title={t('client_sfx_v2_recipient_form_payment_partner_title')}
              pickerTitle={t('client_sfx_v2_recipient_form_payment_partner_placeholder')}
              placeholder={t('client_sfx_v2_recipient_form_payment_partner_placeholder')}
              isEditable={state.paymentMethod !== undefined}
              value={state.paymentPartner}
              items={() => notifier.loadPaymentPartners()}
              onChosen={(item) => notifier.setPaymentPartner(item)}
            />
          </>
        ) : null}
      </FormFrame>
    </ScreenPage>
  );
}

type RecipientFieldProps<V> = {
  readonly testId: string;
  readonly fieldKey: string;
  readonly title: string;
  readonly placeholder: string;
  readonly value: V | undefined;
};

function RecipientTextField({
  testId,
  fieldKey,
  title,
  placeholder,
  value,
  onChanged,
}: RecipientFieldProps<string> & { readonly onChanged: (value: string | undefined) => void }) {
  return (
    <div data-testid={testId}>
      <TextFormFieldView
        field={OruFormField.text({
          key: fieldKey,
          title,
          placeholder,
          isOptional: false,
          isEditable: true,
          isUpperCase: false,
          value,
        })}
        onChanged={(field) => onChanged(field.value as string | undefined)}
      />
    </div>
  );
}

function SfxV2RecipientCountryField({
  state,
  notifier,
}: {
  readonly state: SfxV2RecipientFormState;
  readonly notifier: SfxV2RecipientFormNotifier;
}) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const pick = async () => {
    const country = await showSfxCountrySheet();
    if (country !== undefined && isMounted()) notifier.setCountry(country);
  };
  return (
    <AppSelectBox
      testId="sfx_v2_recipient_form_country_field"
      label={t('client_sfx_v2_recipient_form_country_title')}
      hint={t('client_sfx_v2_recipient_form_country_placeholder')}
      value={state.country?.title}
      leading={
        state.country === undefined ? undefined : (
          <CountryFlagImage code={state.country.code} size={20} />
        )
      }
      editableLook
      maxLines={1}
      onTap={() => void pick()}
    />
  );
}
