import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import type { FormItem } from '@/ui/forms/form-items';
import { loadedPhoneCountries } from '@/ui/phone/load-phone-countries';
import { isPhoneNumberComplete } from '@/ui/phone/phone-checks';
import { southAfricaPhoneFormat, type PhoneCountryFormat } from '@/ui/phone/phone-country-format';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import {
  SfxCatalogueRepositoryKey,
  type SfxCatalogueRepository,
} from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SFXBeneficiary, SfxV2BeneficiaryDraft } from '../../data/recipients/sfx-beneficiary';
import {
  SfxBeneficiaryRepositoryKey,
  type SfxBeneficiaryRepository,
} from '../../data/recipients/sfx-beneficiary-repository-key';
import type { SfxCountryItem, SFXDictionaryItem } from '../../domain/sfx-catalogue';
import type { SfxV2TransferDraft } from '../../domain/sfx-transfer-args';
import type { SfxV2RecipientFormScreenArgs } from './routes';

export interface SfxV2RecipientFormState {
  readonly country?: SfxCountryItem;
  readonly firstName: string;
  readonly lastName: string;
  /** Dial code and national digits, no "+", as the phone input reports them. */
  readonly phone: string;
  readonly isPhoneValid: boolean;
  readonly idNumber: string;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
}

export type SaveOutcome =
  | { readonly ok: true; readonly beneficiary: SFXBeneficiary }
  | { readonly ok: false; readonly error: unknown };

export const sameCountry = (a: SfxCountryItem | undefined, b: SfxCountryItem | undefined) =>
  a === b ||
  (a !== undefined && b !== undefined && a.id === b.id && a.title === b.title && a.code === b.code);

const sameItem = (a: SFXDictionaryItem | undefined, b: SFXDictionaryItem | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.id === b.id && a.title === b.title);

function sameState(a: SfxV2RecipientFormState, b: SfxV2RecipientFormState): boolean {
  return (
    sameCountry(a.country, b.country) &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.phone === b.phone &&
    a.isPhoneValid === b.isPhoneValid &&
    a.idNumber === b.idNumber &&
    sameItem(a.paymentMethod, b.paymentMethod) &&
    sameItem(a.paymentPartner, b.paymentPartner)
  );
}

/** A phone of the exact length of its country's example number, dial code included. */
export function isRecipientPhoneValid(phone: string, format: PhoneCountryFormat): boolean {
  return phone !== '' && isPhoneNumberComplete(format, phone, true);
}

/**
 * The phone country a stored number was written in, found by its dial code; South Africa when
 * the number names none the tables know (or the tables are not loaded).
 */
export function phoneCountryOfStoredPhone(digits: string): PhoneCountryFormat {
  if (digits.startsWith(southAfricaPhoneFormat.phoneCode)) return southAfricaPhoneFormat;
  const tables = loadedPhoneCountries();
  if (tables === undefined) return southAfricaPhoneFormat;
  // Dial codes are prefix-free: the first that names a region is the number's.
  for (const length of [1, 2, 3]) {
    const region = tables.regionOfDialCode(digits.slice(0, length));
    if (region === undefined) continue;
    return tables.phoneCountryFormatOf(region) ?? southAfricaPhoneFormat;
  }
  return southAfricaPhoneFormat;
}

export function isRecipientFormComplete(state: SfxV2RecipientFormState): boolean {
  return (
    state.country !== undefined &&
    state.firstName.trim() !== '' &&
    state.lastName.trim() !== '' &&
    state.idNumber.trim() !== '' &&
    state.isPhoneValid
  );
}

function draftPayout(draft: SfxV2TransferDraft | undefined, countryId: number | undefined) {
  return draft !== undefined && draft.country.id === countryId
    ? { paymentMethod: draft.paymentMethod, paymentPartner: draft.paymentPartner }
    : { paymentMethod: undefined, paymentPartner: undefined };
}

function initialState(
  args: SfxV2RecipientFormScreenArgs,
  phoneCountry: PhoneCountryFormat,
): SfxV2RecipientFormState {
  const { beneficiary, draft } = args;
  if (beneficiary === undefined) {
    return {
      country: draft?.country,
      firstName: '',
      lastName: '',
      phone: '',
      isPhoneValid: false,
      idNumber: '',
      paymentMethod: draft?.paymentMethod,
      paymentPartner: draft?.paymentPartner,
    };
  }
  const phone = digitsOnly(beneficiary.personalData.phone);
  return {
    country: {
      id: beneficiary.countryId,
      title: beneficiary.countryTitle,
      code: beneficiary.countryCode,
    },
    firstName: beneficiary.personalData.firstName,
    lastName: beneficiary.personalData.lastName,
    phone,
    isPhoneValid: isRecipientPhoneValid(phone, phoneCountry),
    idNumber: beneficiary.personalData.idNumber,
    ...draftPayout(draft, beneficiary.countryId),
  };
}

type Catalogue = Pick<SfxCatalogueRepository, 'fetchPaymentMethods' | 'fetchPaymentPartners'>;

export class SfxV2RecipientFormNotifier extends Notifier<SfxV2RecipientFormState> {
  /** The phone input's country to start with: the edited number's own, else South Africa. */
  readonly initialPhoneCountry: PhoneCountryFormat;

  constructor(
    private readonly args: SfxV2RecipientFormScreenArgs,
    private readonly recipients: Pick<
      SfxBeneficiaryRepository,
      'createRecipient' | 'updateRecipient'
    >,
    private readonly catalogue: Catalogue,
    private readonly analytics: Pick<AnalyticsTracker, 'trackEvent'>,
  ) {
    const phoneCountry =
      args.beneficiary === undefined
        ? southAfricaPhoneFormat
        : phoneCountryOfStoredPhone(digitsOnly(args.beneficiary.personalData.phone));
    super(initialState(args, phoneCountry), sameState);
    this.initialPhoneCountry = phoneCountry;
  }

  get isEditing(): boolean {
    return this.args.beneficiary !== undefined;
  }

  setCountry(country: SfxCountryItem): void {
    if (sameCountry(country, this.state.country)) return;
    this.setState({ ...this.state, country, ...draftPayout(this.args.draft, country.id) });
  }

  setFirstName(text: string | undefined): void {
    this.setState({ ...this.state, firstName: text ?? '' });
  }

  setLastName(text: string | undefined): void {
    this.setState({ ...this.state, lastName: text ?? '' });
  }

  setIdNumber(text: string | undefined): void {
    this.setState({ ...this.state, idNumber: text ?? '' });
  }

  setPhone(text: string, phoneCountry: PhoneCountryFormat): void {
    this.setState({
      ...this.state,
      phone: text,
      isPhoneValid: isRecipientPhoneValid(text, phoneCountry),
    });
  }

  /** From a picked contact. */
  setNames(first: string | undefined, last: string | undefined): void {
    this.setState({ ...this.state, firstName: first ?? '', lastName: last ?? '' });
  }

  setPaymentMethod(item: SFXDictionaryItem): void {
    const current = this.state.paymentMethod;
    if (current !== undefined && current.id !== item.id)
      this.analytics.trackEvent('SelectPayoutMethod_m');
    if (sameItem(current, item)) return;
    this.setState({ ...this.state, paymentMethod: item, paymentPartner: undefined });
  }

  setPaymentPartner(item: SFXDictionaryItem): void {
    const current = this.state.paymentPartner;
    if (current !== undefined && current.id !== item.id)
      this.analytics.trackEvent('SelectPaymentPartner_m');
    this.setState({ ...this.state, paymentPartner: item });
  }

  loadPaymentMethods(): Promise<readonly FormItem[]> {
    const country = this.state.country;
    if (country === undefined) return Promise.resolve([]);
    return this.catalogue.fetchPaymentMethods(country.id, this.newCancelSignal().signal);
  }

  loadPaymentPartners(): Promise<readonly FormItem[]> {
    const method = this.state.paymentMethod;
    if (method === undefined) return Promise.resolve([]);
    return this.catalogue.fetchPaymentPartners(method.id, this.newCancelSignal().signal);
  }

  async save(): Promise<SaveOutcome> {
    const state = this.state;
    if (!isRecipientFormComplete(state) || state.country === undefined) {
      return { ok: false, error: new Error('Recipient form is incomplete') };
    }
    const draft: SfxV2BeneficiaryDraft = {
      country: state.country,
      firstName: state.firstName.trim(),
      lastName: state.lastName.trim(),
      phone: state.phone,
      idNumber: state.idNumber.trim(),
    };
    const edited = this.args.beneficiary;
    try {
      const beneficiary =
        edited === undefined
          ? await this.recipients.createRecipient(draft)
          : await this.recipients.updateRecipient(edited.id, draft);
      return { ok: true, beneficiary };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

export const sfxV2RecipientFormProvider = defineProviderFamily(
  'sfxV2RecipientFormProvider',
  (ref, args: SfxV2RecipientFormScreenArgs) =>
    new SfxV2RecipientFormNotifier(
      args,
      ref.resolve(SfxBeneficiaryRepositoryKey),
      ref.resolve(SfxCatalogueRepositoryKey),
      ref.resolve(AnalyticsTrackerKey),
    ),
);
