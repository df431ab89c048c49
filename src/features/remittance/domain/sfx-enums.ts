import {
  sfxPaymentOptionKeyJson,
  type SfxPaymentOptionKey,
} from '@/domain/transactions/sfx-payment';

// The enums every remittance record shares. Those of the payment itself live with its record, which
// the transactions feature reads too; they are named here so screens import one place.
export {
  sfxAmountTypeJson,
  sfxPaymentOptionKeyJson,
  sfxProviderStatusJson,
  transactionStatusFromText,
  type SFXAmountType,
  type SfxPaymentOptionKey,
  type SfxProviderStatus,
  type SfxTransactionStatus,
  type SfxTransactionStatusCode,
} from '@/domain/transactions/sfx-payment';

/** The card-payment provider of an external-card option. */
export type SfxPaymentOptionCardType = 'peachPay' | 'unknown';

export const sfxPaymentOptionCardTypeJson: Readonly<Record<SfxPaymentOptionCardType, string>> = {
  peachPay: 'peach_pay',
  unknown: 'unknown',
};

/** A pay-later order's status; note the "cancelled" spelling, unlike the card statuses. */
export type SfxPayLaterOrderStatus =
  'awaitingFunds' | 'paying' | 'completed' | 'replaced' | 'cancelled' | 'expired' | 'unknown';

export const sfxPayLaterOrderStatusJson: Readonly<Record<SfxPayLaterOrderStatus, string>> = {
  awaitingFunds: 'awaiting_funds',
  paying: 'paying',
  completed: 'completed',
  replaced: 'replaced',
  cancelled: 'cancelled',
  expired: 'expired',
  unknown: 'unknown',
};

/** A card payment's status while it is polled. */
export type SfxExternalCardPaymentStatus =
  'processing' | 'success' | 'failed' | 'canceled' | 'refunded' | 'unknown';

export const sfxExternalCardPaymentStatusJson: Readonly<
  Record<SfxExternalCardPaymentStatus, string>
> = {
  processing: 'processing',
  success: 'success',
  failed: 'failed',
  canceled: 'canceled',
  refunded: 'refunded',
  unknown: 'unknown',
};

/** The kind of value an extra recipient field asks for. */
export type SFXBeneficiaryAddFieldType = 'string' | 'number' | 'date' | 'unknown';

export const sfxBeneficiaryAddFieldTypeJson: Readonly<Record<SFXBeneficiaryAddFieldType, string>> =
  {
    string: 'string',
    number: 'number',
    date: 'date',
    unknown: 'unknown',
  };

/** The two header rows of a destination-country list. */
export type SfxCountryCategoryItemType = 'top' | 'all';

/**
 * The wire value of an option key in a request: none for no key or `unknown`, so the entry is
 * left out of the body.
 */
export function paymentOptionKeyToRequest(
  key: SfxPaymentOptionKey | undefined,
): string | undefined {
  return key === undefined || key === 'unknown' ? undefined : sfxPaymentOptionKeyJson[key];
}
