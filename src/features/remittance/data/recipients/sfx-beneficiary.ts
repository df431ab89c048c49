import {
  sfxAmountTypeJson,
  type SFXAmountType,
  type SFXBeneficiaryPersonalData,
  type SFXPayment,
} from '@/domain/transactions/sfx-payment';
import type { SfxCountryItem, SFXDictionaryItem } from '../../domain/sfx-catalogue';

// The personal data is the payment record's too, so it lives with that record.
export type { SFXBeneficiaryPersonalData };

/** A saved recipient abroad, with the transfer settings the backend keeps for them. */
export interface SFXBeneficiary {
  readonly amount: string;
  readonly amountType: SFXAmountType;
  readonly countryId: number;
  readonly countryTitle: string;
  readonly countryCode: string;
  readonly currencyId: number;
  readonly currencyTitle: string;
  readonly id: number;
  readonly paymentMethodId: number;
  readonly paymentMethodTitle: string;
  readonly paymentPartnerId: number;
  readonly paymentPartnerTitle: string;
  readonly personalData: SFXBeneficiaryPersonalData;
}

/** A recipient picked on the recipient screens, with the payout choices made there (if any). */
export interface SfxV2RecipientSelection {
  readonly beneficiary: SFXBeneficiary;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
}

const beneficiaryFields = [
  'amount',
  'amountType',
  'countryId',
  'countryTitle',
  'countryCode',
  'currencyId',
  'currencyTitle',
  'id',
  'paymentMethodId',
  'paymentMethodTitle',
  'paymentPartnerId',
  'paymentPartnerTitle',
] as const satisfies readonly (keyof SFXBeneficiary)[];

export function samePersonalData(
  a: SFXBeneficiaryPersonalData,
  b: SFXBeneficiaryPersonalData,
): boolean {
  return (
    a.firstName === b.firstName &&
    a.idNumber === b.idNumber &&
    a.lastName === b.lastName &&
    a.phone === b.phone
  );
}

export function sameBeneficiary(
  a: SFXBeneficiary | undefined,
  b: SFXBeneficiary | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    beneficiaryFields.every((field) => a[field] === b[field]) &&
    samePersonalData(a.personalData, b.personalData)
  );
}

/** Empty parts left out, joined by one space. */
export function beneficiaryFullName(personalData: SFXBeneficiaryPersonalData): string {
  return [personalData.firstName, personalData.lastName].filter((part) => part !== '').join(' ');
}

/** What the recipient form saves. */
export interface SfxV2BeneficiaryDraft {
  readonly country: SfxCountryItem;
  readonly firstName: string;
  readonly lastName: string;
  /** Dial code and national digits, no "+". */
  readonly phone: string;
  readonly idNumber: string;
}

/** The body of POST "/sfx/beneficiary-save" from the recipient form. */
export interface SfxBeneficiaryDraftSaveBody {
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: string;
  readonly id_number: string;
  readonly country_id: number;
  readonly country_title: string;
  /** Only for an edit. */
  readonly beneficiary_id?: number;
}

/** The body of POST "/sfx/beneficiary-save" for the recipient of a first-version transfer. */
export interface SfxBeneficiaryPaymentSaveBody {
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: string;
  readonly id_number: string;
  readonly country_id: number;
  readonly amount: string;
  readonly amount_type: string;
  readonly country_title: string;
  readonly currency_id: number;
  readonly currency_title: string;
  readonly payment_method_id: number;
  readonly payment_method_title: string;
  readonly payment_partner_id: number;
  readonly payment_partner_title: string;
  /** Only for a known recipient. */
  readonly beneficiary_id?: number;
}

export type SfxBeneficiarySaveBody = SfxBeneficiaryDraftSaveBody | SfxBeneficiaryPaymentSaveBody;

/** The body of POST "/sfx/beneficiary-save" for a new recipient; an edit adds "beneficiary_id". */
export function beneficiarySaveBody(draft: SfxV2BeneficiaryDraft): SfxBeneficiaryDraftSaveBody {
  return {
    first_name: draft.firstName,
    last_name: draft.lastName,
    phone: draft.phone,
    id_number: draft.idNumber,
    country_id: draft.country.id,
    country_title: draft.country.title,
  };
}

/**
 * The body of POST "/sfx/beneficiary-save" for the recipient of a first-version transfer: the
 * personal data, then what the payment says of where and how the money goes, and the recipient's
 * id last, only for a known one (0 saves a new recipient).
 */
export function beneficiarySaveFromPaymentBody(
  personalData: SFXBeneficiaryPersonalData,
  payment: SFXPayment,
): SfxBeneficiaryPaymentSaveBody {
  return {
    first_name: personalData.firstName,
    last_name: personalData.lastName,
    phone: personalData.phone,
    id_number: personalData.idNumber,
    country_id: payment.countryId,
    amount: payment.amount.toFixed(),
    amount_type: sfxAmountTypeJson[payment.amountType],
    country_title: payment.countryTitle,
    currency_id: payment.currencyId,
    currency_title: payment.currencyTitle,
    payment_method_id: payment.paymentMethodId,
    payment_method_title: payment.paymentMethodTitle,
    payment_partner_id: payment.paymentPartnerId,
    payment_partner_title: payment.paymentPartnerTitle,
    ...(payment.beneficiaryId === 0 ? {} : { beneficiary_id: payment.beneficiaryId }),
  };
}
