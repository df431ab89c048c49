import { useEffect, type ReactNode } from 'react';
import { translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifierState } from '@/core/state/use-notifier';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { OruTextField } from '@/ui/fields/oru-text-field';
import type { CountryName, FormItem } from '@/ui/forms/form-items';
import type { HandBuiltFormNotifier } from '@/ui/forms/hand-built-form-notifier';
import type { OruFormField } from '@/ui/forms/oru-form-field';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import type {
  KycV2ConfirmDetailsInput,
  KycV2DetailsData,
  KycV2EnterDetailsInput,
} from '../../domain/kyc-v2-details';
import {
  confirmInputFrom,
  confirmRequiredKeys,
  countryItem,
  enterInputFrom,
  enterRequiredKeys,
  genderItems,
  hasEveryValue,
  sourceOfFundsItems,
} from './kyc-v2-details-form-model';
import { KycV2CountryField, KycV2DateField, KycV2ItemField } from './kyc-v2-fields';
import styles from './kyc-v2-details.module.css';

const warningInfoIcon = vectorAsset('assets/images/svg/kyc_v2/ic_warning_info.vec');

const countryKeys = new Set(['passport_country', 'birth_country']);

/** Marks, once after the first frame, the fields of this form the backend rejected. */
function useRejectedMarks(form: HandBuiltFormNotifier, errorFields: readonly string[]): void {
  useEffect(() => {
    const keys = new Set(form.state.fields.map((field) => field.key));
    const message = translate('client_form_common_field_error');
    for (const name of errorFields) if (keys.has(name)) form.setError(name, message);
    // Once per form: later details never reset what the user sees.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);
}

function FieldView({
  form,
  field,
  items,
}: {
  readonly form: HandBuiltFormNotifier;
  readonly field: OruFormField;
  readonly items: Readonly<Record<string, readonly FormItem[]>>;
}) {
  const testId = `kyc_v2_field_${field.key}`;
  const errorText = field.error ?? '';
  switch (field.kind) {
    case 'text':
      return (
        <OruTextField
          testId={testId}
          label={field.title}
          hint={field.placeholder}
          initialValue={field.value ?? ''}
          textCapitalization="none"
          focusHandle={form.focusHandle(field.key)}
          errorText={errorText}
          onChanged={(text) => form.setValue(field.key, text)}
        />
      );
    case 'date':
      return (
        <KycV2DateField
          testId={testId}
          field={field}
          onChanged={(date) => form.setValue(field.key, date)}
        />
      );
    case 'selector':
      return countryKeys.has(field.key) ? (
        <KycV2CountryField
          testId={testId}
          label={field.title}
          hint={field.placeholder}
          value={field.value?.value as CountryName | undefined}
          errorText={errorText}
          onChanged={(country) => form.setValue(field.key, countryItem(country))}
        />
      ) : (
        <KycV2ItemField<FormItem>
          testId={testId}
          label={field.title}
          hint={field.placeholder}
          value={field.value}
          errorText={errorText}
          items={items[field.key] ?? []}
          onChanged={(item) => form.setValue(field.key, item)}
        />
      );
    default:
      throw new Error(`No view for the field "${field.key}"`);
  }
}

function FormPage({
  form,
  requiredKeys,
  submitTestId,
  top,
  onSubmit,
  hidden,
  testId,
}: {
  readonly form: HandBuiltFormNotifier;
  readonly requiredKeys: readonly string[];
  readonly submitTestId: string;
  readonly top?: ReactNode;
  readonly onSubmit: () => unknown;
  readonly hidden: boolean;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  const state = useNotifierState(form);
  const items = { gender: genderItems(), source_of_funds: sourceOfFundsItems() };
  return (
    <form
      className={styles.page}
      hidden={hidden}
      data-testid={testId}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      {top}
      {state.fields.map((field) => (
        <FieldView key={field.key} form={form} field={field} items={items} />
      ))}
      <div className={styles.submit}>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          testId={submitTestId}
          enabled={hasEveryValue(state.fields, requiredKeys)}
          onPressed={onSubmit}
        >
          {t('client_kyc_redesign_confirm_details_cta')}
        </AppButton>
      </div>
    </form>
  );
}

function UnreadableBanner() {
  const { t } = useTranslation();
  return (
    <section className={styles.banner} role="note" data-testid="kyc_v2_document_unreadable_banner">
      <div className={styles.bannerHead}>
        {vectorGraphicWithKey(warningInfoIcon, { width: 20, height: 20 })}
        <h2 className={styles.bannerTitle}>{t('client_kyc_redesign_document_unreadable_title')}</h2>
      </div>
      <p className={styles.bannerBody}>{t('client_kyc_redesign_document_unreadable_body')}</p>
    </section>
  );
}

export interface KycV2ConfirmDetailsFormProps {
  readonly documentType: KycSelectedDocumentType;
  readonly data: KycV2DetailsData;
  readonly form: HandBuiltFormNotifier;
  readonly hidden: boolean;
  readonly onConfirm: (input: KycV2ConfirmDetailsInput) => unknown;
}

/** The identity document's details, as stored or read from the photo. */
export function KycV2ConfirmDetailsForm({
  documentType,
  data,
  form,
  hidden,
  onConfirm,
}: KycV2ConfirmDetailsFormProps) {
  const { t } = useTranslation();
  useRejectedMarks(form, data.errorFields);
  return (
    <FormPage
      form={form}
      requiredKeys={confirmRequiredKeys}
      submitTestId="kyc_v2_confirm_details_submit_button"
      testId="kyc_v2_confirm_details_form"
      hidden={hidden}
      top={
        data.documentUnreadable ? (
          <UnreadableBanner />
        ) : (
          <p className={styles.subtitle}>{t('client_kyc_redesign_confirm_details_subtitle')}</p>
        )
      }
      onSubmit={() => {
        if (!form.saveAndValidate()) return undefined;
        return onConfirm(confirmInputFrom(documentType, form.state.savedValues));
      }}
    />
  );
}

export interface KycV2EnterDetailsFormProps {
  readonly data: KycV2DetailsData;
  readonly form: HandBuiltFormNotifier;
  readonly hidden: boolean;
  readonly onSubmit: (input: KycV2EnterDetailsInput) => unknown;
}

/** Country of birth and source of funds. */
export function KycV2EnterDetailsForm({
  data,
  form,
  hidden,
  onSubmit,
}: KycV2EnterDetailsFormProps) {
  useRejectedMarks(form, data.errorFields);
  return (
    <FormPage
      form={form}
      requiredKeys={enterRequiredKeys}
      submitTestId="kyc_v2_enter_details_submit_button"
      testId="kyc_v2_enter_details_form"
      hidden={hidden}
      onSubmit={() => {
        if (!form.saveAndValidate()) return undefined;
        return onSubmit(enterInputFrom(form.state.savedValues));
      }}
    />
  );
}
