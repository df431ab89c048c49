import { translate } from '@/core/l10n/localisation';
import { defineProvider } from '@/core/state/provider';
import type { SFXBeneficiaryPersonalData, SFXPayment } from '@/domain/transactions/sfx-payment';
import { OruForm } from '@/ui/forms/oru-form';
import { oruFormFieldByKey } from '@/ui/forms/oru-form-edits';
import { copyOruFormField, OruFormField } from '@/ui/forms/oru-form-field';
import { OruFormNotifier } from '@/ui/forms/oru-form-notifier';
import {
  SfxBeneficiaryRepositoryKey,
  type SfxBeneficiaryRepository,
} from '../../../data/recipients/sfx-beneficiary-repository-key';
import {
  SfxPaymentRepositoryKey,
  type SfxPaymentRepositoryService,
} from '../../../data/payments/sfx-payment-repository-key';
import type { SFXConfirmPaymentData } from '../../../domain/sfx-payment-records';
import { sfxTransferDraftProvider, type SfxTransferDraftNotifier } from '../sfx-transfer-draft';

export const personalFormKeys = {
  firstName: 'first_name',
  lastName: 'last_name',
  phone: 'phone',
  idNumber: 'id_number',
} as const;

/** The recipient's four fields, filled from the draft's recipient. */
export function sfxPersonalDataForm(beneficiary: SFXBeneficiaryPersonalData): OruForm {
  const text = (key: string, value: string, titleKey: string, placeholderKey: string) =>
    OruFormField.text({
      key,
      title: translate(titleKey),
      placeholder: translate(placeholderKey),
      value,
    });
  return OruForm({
    title: translate('client_sfx_recipient_data_title'),
    submitButtonTitle: translate('client_sfx_recipient_personal_submit_button_title'),
    fields: [
      text(
        personalFormKeys.firstName,
        beneficiary.firstName,
        'client_sfx_beneficiary_form_screen_first_name_title',
        'client_sfx_beneficiary_form_screen_enter_first_name_placeholder',
      ),
      text(
        personalFormKeys.lastName,
        beneficiary.lastName,
        'client_sfx_beneficiary_form_screen_last_name_title',
        'client_sfx_beneficiary_form_screen_enter_last_name_placeholder',
      ),
      OruFormField.internationalPhone({
        key: personalFormKeys.phone,
        title: translate('client_sfx_beneficiary_form_screen_phone_title'),
        value: beneficiary.phone,
      }),
      text(
        personalFormKeys.idNumber,
        beneficiary.idNumber,
        'client_sfx_beneficiary_form_screen_enter_id_number_title',
        'client_sfx_beneficiary_form_screen_enter_id_number_placeholder',
      ),
    ],
  });
}

/** What the four fields hold; an empty field reads as the empty text. */
export function personalDataOfForm(form: OruForm): SFXBeneficiaryPersonalData {
  const valueOf = (key: string) => {
    const field = oruFormFieldByKey(form, key);
    return typeof field.value === 'string' ? field.value : '';
  };
  return {
    firstName: valueOf(personalFormKeys.firstName),
    idNumber: valueOf(personalFormKeys.idNumber),
    lastName: valueOf(personalFormKeys.lastName),
    phone: valueOf(personalFormKeys.phone),
  };
}

/**
 * The name fields a contact picked in a phone field fills: its first and last name (empty when
 * it has none), made editable. A form without one of the two text fields leaves that one out.
 */
export function contactNameFields(form: OruForm, changed: OruFormField): OruFormField[] {
  if (changed.kind !== 'internationalPhone' || changed.selectedContact === undefined) return [];
  const contact = changed.selectedContact;
  const names: readonly [string, string | undefined][] = [
    [personalFormKeys.firstName, contact.firstName],
    [personalFormKeys.lastName, contact.lastName],
  ];
  return names.flatMap(([key, name]) => {
    const field = form.fields.find((candidate) => candidate.key === key);
    if (field?.kind !== 'text') return [];
    return [copyOruFormField(field, { value: name ?? '', isEditable: true })];
  });
}

export interface SfxBeneficiaryPersonalFormDeps {
  readonly draft: Pick<SfxTransferDraftNotifier, 'state' | 'setDraftBeneficiary'>;
  readonly recipients: Pick<SfxBeneficiaryRepository, 'saveRecipientFromPayment'>;
  readonly payments: Pick<SfxPaymentRepositoryService, 'calculateSfxPaymentData'>;
}

/**
 * The recipient's personal data of a first-version transfer. It keeps the draft as it was when
 * the screen opened; its submit saves the recipient and prepares the payment to confirm.
 */
export class SfxBeneficiaryPersonalFormNotifier extends OruFormNotifier {
  /** Read once: later changes of the draft, this screen's own included, do not reach it. */
  readonly snapshot: SFXPayment;

  constructor(private readonly deps: SfxBeneficiaryPersonalFormDeps) {
    super();
    this.snapshot = deps.draft.state;
  }

  protected loadForm(): Promise<OruForm> {
    return Promise.resolve(sfxPersonalDataForm(this.snapshot.beneficiary));
  }

  /** Every edit goes through the contact fill. */
  override onFieldChanged(field: OruFormField): void {
    this.fillNamesFromContact(field);
  }

  /** Takes the edit; a contact picked for the phone fills the names too. */
  fillNamesFromContact(field: OruFormField): void {
    super.onFieldChanged(field);
    const form = this.loadedForm;
    if (form === undefined) return;
    for (const nameField of contactNameFields(form, field)) super.onFieldChanged(nameField);
  }

  /** The continue button: the entered recipient goes into the draft, then the submit runs. */
  continueToConfirmation(): Promise<void> {
    const form = this.loadedForm;
    if (form === undefined) return Promise.resolve();
    this.deps.draft.setDraftBeneficiary(personalDataOfForm(form));
    return this.submit();
  }

  protected async submitForm(form: OruForm): Promise<SFXConfirmPaymentData> {
    const personalData = personalDataOfForm(form);
    const { snapshot } = this;
    // Another phone is another person: a new recipient rather than the known one changed.
    const payment =
      personalData.phone === snapshot.beneficiary.phone
        ? snapshot
        : { ...snapshot, beneficiaryId: 0 };
    const signal = this.newCancelSignal().signal;
    const saved = await this.deps.recipients.saveRecipientFromPayment(
      personalData,
      payment,
      signal,
    );
    return this.deps.payments.calculateSfxPaymentData(
      { beneficiaryId: saved.id, paymentOptionKey: snapshot.paymentOptionKey },
      signal,
    );
  }
}

/** One per visit of the screen: a new visit takes a new snapshot of the draft. */
export const sfxBeneficiaryPersonalFormProvider = defineProvider(
  'sfxBeneficiaryPersonalFormProvider',
  (ref) =>
    new SfxBeneficiaryPersonalFormNotifier({
      draft: ref.watch(sfxTransferDraftProvider),
      recipients: ref.resolve(SfxBeneficiaryRepositoryKey),
      payments: ref.resolve(SfxPaymentRepositoryKey),
    }),
);
