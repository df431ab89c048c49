import type Decimal from 'decimal.js';
import type {
  SFXAmountType,
  SFXPayment,
  SfxPaymentOptionKey,
} from '@/domain/transactions/sfx-payment';
import { dataValue } from '@/ui/forms/value-equality';
import type { SFXBeneficiary } from '../data/recipients/sfx-beneficiary';
import type { SFXCurrencyRate, SFXDictionaryItem, SfxCountryItem } from './sfx-catalogue';

/** The transfer priced on the home, handed on to the recipients list and the calculator. */
export interface SfxV2TransferDraft {
  readonly country: SfxCountryItem;
  readonly paymentMethod: SFXDictionaryItem;
  readonly paymentPartner: SFXDictionaryItem;
  readonly amountType: SFXAmountType;
  /** The selected currency of the home's slot for that amount type. */
  readonly currency?: SFXCurrencyRate;
  readonly amount?: Decimal;
}

export function SfxV2TransferDraft(draft: SfxV2TransferDraft): SfxV2TransferDraft {
  return dataValue<SfxV2TransferDraft>(
    'SfxV2TransferDraft',
    ['country', 'paymentMethod', 'paymentPartner', 'amountType', 'currency', 'amount'],
    {
      country: draft.country,
      paymentMethod: draft.paymentMethod,
      paymentPartner: draft.paymentPartner,
      amountType: draft.amountType,
      currency: draft.currency,
      amount: draft.amount,
    },
  );
}

/** What the payment-option chooser and the amount calculator start from. */
export interface SfxV2CalculateAmountScreenArgs {
  readonly beneficiary: SFXBeneficiary;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
  /** The amount type to end up in once the rates are known. */
  readonly amountType: SFXAmountType;
  /** Preselected by its `id`. */
  readonly currency?: SFXCurrencyRate;
  readonly amount?: Decimal;
  readonly paymentOptionKey?: SfxPaymentOptionKey;
}

export function SfxV2CalculateAmountScreenArgs(
  args: SfxV2CalculateAmountScreenArgs,
): SfxV2CalculateAmountScreenArgs {
  return dataValue<SfxV2CalculateAmountScreenArgs>(
    'SfxV2CalculateAmountScreenArgs',
    [
      'beneficiary',
      'paymentMethod',
      'paymentPartner',
      'amountType',
      'currency',
      'amount',
      'paymentOptionKey',
    ],
    {
      beneficiary: args.beneficiary,
      paymentMethod: args.paymentMethod,
      paymentPartner: args.paymentPartner,
      amountType: args.amountType,
      currency: args.currency,
      amount: args.amount,
      paymentOptionKey: args.paymentOptionKey,
    },
  );
}

/** What the payout-method chooser completes with. */
export interface SFXV2PaymentMethodResult {
  readonly paymentMethod: SFXDictionaryItem;
  readonly paymentPartner: SFXDictionaryItem;
}

export function SFXV2PaymentMethodResult(
  paymentMethod: SFXDictionaryItem,
  paymentPartner: SFXDictionaryItem,
): SFXV2PaymentMethodResult {
  return dataValue<SFXV2PaymentMethodResult>(
    'SFXV2PaymentMethodResult',
    ['paymentMethod', 'paymentPartner'],
    { paymentMethod, paymentPartner },
  );
}

/**
 * Arguments from a recipient and the payout chosen for them. The draft's amount type and
 * currency hold only for the same country and partner; a rand amount holds anywhere, since rand
 * is what the sender pays in every corridor.
 */
export function calculateAmountArgsFromSelection(
  beneficiary: SFXBeneficiary,
  draft: SfxV2TransferDraft | undefined,
  paymentMethod: SFXDictionaryItem | undefined,
  paymentPartner: SFXDictionaryItem | undefined,
): SfxV2CalculateAmountScreenArgs {
  const selected = paymentMethod !== undefined && paymentPartner !== undefined;
  const matching =
    selected &&
    draft !== undefined &&
    draft.country.id === beneficiary.countryId &&
    draft.paymentPartner.id === paymentPartner.id;
  return SfxV2CalculateAmountScreenArgs({
    beneficiary,
    paymentMethod: selected ? paymentMethod : undefined,
    paymentPartner: selected ? paymentPartner : undefined,
    amountType: matching ? draft.amountType : 'senderTotalCost',
    currency: matching ? draft.currency : undefined,
    amount:
      draft !== undefined && (matching || draft.amountType === 'senderTotalCost')
        ? draft.amount
        : undefined,
    paymentOptionKey: undefined,
  });
}

/** A draft for another country brings no payout method or partner. */
export function calculateAmountArgsForRecipient(
  beneficiary: SFXBeneficiary,
  draft?: SfxV2TransferDraft,
): SfxV2CalculateAmountScreenArgs {
  const sameCountry = draft !== undefined && draft.country.id === beneficiary.countryId;
  return calculateAmountArgsFromSelection(
    beneficiary,
    draft,
    sameCountry ? draft.paymentMethod : undefined,
    sameCountry ? draft.paymentPartner : undefined,
  );
}

/** A past payment as a draft; its currency carries no rate, which is fetched again. */
export function transferDraftFromPayment(payment: SFXPayment): SfxV2TransferDraft {
  return SfxV2TransferDraft({
    country: {
      id: payment.countryId,
      title: payment.countryTitle,
      code: payment.destinationCountryCode,
    },
    paymentMethod: { id: payment.paymentMethodId, title: payment.paymentMethodTitle },
    paymentPartner: { id: payment.paymentPartnerId, title: payment.paymentPartnerTitle },
    amountType: payment.amountType,
    currency: { id: payment.currencyId, code: payment.destinationCurrency, rate: undefined },
    amount: payment.amount,
  });
}

/**
 * The send-again arguments of a past payment. A payout left unset on the payment (an id of 0)
 * is not carried over, so the calculator asks for one.
 */
export function beneficiaryFromPayment(payment: SFXPayment): SfxV2CalculateAmountScreenArgs {
  const beneficiary: SFXBeneficiary = {
    amount: payment.amount.toFixed(),
    amountType: payment.amountType,
    countryId: payment.countryId,
    countryTitle: payment.countryTitle,
    countryCode: payment.destinationCountryCode,
    currencyId: payment.currencyId,
    currencyTitle: payment.currencyTitle,
    id: payment.beneficiaryId,
    paymentMethodId: payment.paymentMethodId,
    paymentMethodTitle: payment.paymentMethodTitle,
    paymentPartnerId: payment.paymentPartnerId,
    paymentPartnerTitle: payment.paymentPartnerTitle,
    personalData: payment.beneficiary,
  };
  const withPayout = payment.paymentMethodId > 0 && payment.paymentPartnerId > 0;
  const args = calculateAmountArgsFromSelection(
    beneficiary,
    transferDraftFromPayment(payment),
    withPayout ? { id: payment.paymentMethodId, title: payment.paymentMethodTitle } : undefined,
    withPayout ? { id: payment.paymentPartnerId, title: payment.paymentPartnerTitle } : undefined,
  );
  return SfxV2CalculateAmountScreenArgs({ ...args, paymentOptionKey: payment.paymentOptionKey });
}
