import type Decimal from 'decimal.js';

/** What the amount the user entered means. */
export type SFXAmountType = 'destinationAmount' | 'senderTotalCost' | 'unknown';

export const sfxAmountTypeJson: Readonly<Record<SFXAmountType, string>> = {
  destinationAmount: 'DESTINATION_AMOUNT',
  senderTotalCost: 'SENDER_TOTAL_COST',
  unknown: 'unknown',
};

/** How the sender pays. */
export type SfxPaymentOptionKey = 'oruAccount' | 'externalCard' | 'payLater' | 'unknown';

export const sfxPaymentOptionKeyJson: Readonly<Record<SfxPaymentOptionKey, string>> = {
  oruAccount: 'oru_account',
  externalCard: 'external_card',
  payLater: 'pay_later',
  unknown: 'unknown',
};

/** The partner's state of the transfer. */
export type SfxProviderStatus =
  | 'created'
  | 'approvedUnpaid'
  | 'transactionOnHold'
  | 'approvedPaid'
  | 'complete'
  | 'canceled'
  | 'rejected'
  | 'expired'
  | 'unknown';

export const sfxProviderStatusJson: Readonly<Record<SfxProviderStatus, string>> = {
  created: 'created',
  approvedUnpaid: 'approved_unpaid',
  transactionOnHold: 'transaction_on_hold',
  approvedPaid: 'approved_paid',
  complete: 'complete',
  canceled: 'canceled',
  rejected: 'rejected',
  expired: 'expired',
  unknown: 'unknown',
};

export type SfxTransactionStatusCode = 'processed' | 'complete' | 'cancelled' | 'unknown';

/** The backend's status text as received, and what the app makes of it. */
export interface SfxTransactionStatus {
  readonly statusDescription: string;
  readonly statusCode: SfxTransactionStatusCode;
}

const statusCodeByText: ReadonlyMap<string, SfxTransactionStatusCode> = new Map([
  ['Processed', 'processed'],
  ['Complete', 'complete'],
  ['Cancelled', 'cancelled'],
]);

/** Only the exact words count; another letter case is unknown. */
export function transactionStatusFromText(text: string): SfxTransactionStatus {
  return { statusDescription: text, statusCode: statusCodeByText.get(text) ?? 'unknown' };
}

export interface SFXBeneficiaryPersonalData {
  readonly firstName: string;
  readonly idNumber: string;
  readonly lastName: string;
  readonly phone: string;
}

/** One remittance with its amounts: a quote, a payment about to be paid or a finished transfer. */
export interface SFXPayment {
  readonly beneficiaryId: number;
  readonly countryId: number;
  readonly countryTitle: string;
  readonly currencyId: number;
  readonly amountType: SFXAmountType;
  readonly amount: Decimal;
  readonly currencyTitle: string;
  readonly beneficiary: SFXBeneficiaryPersonalData;
  readonly destinationAmount: Decimal;
  readonly destinationCountry: string;
  readonly destinationCurrency: string;
  readonly destinationCountryCode: string;
  readonly effectiveRate: Decimal;
  readonly feesAmount: Decimal;
  readonly id: number;
  readonly sfxTransactionId: number;
  readonly sfxPaymentReference: string;
  readonly status: SfxTransactionStatus;
  readonly totalAmount: Decimal;
  readonly vatAmount: Decimal;
  readonly bopCategory: string;
  readonly paymentMethodId: number;
  readonly paymentMethodTitle: string;
  readonly paymentPartnerId: number;
  readonly paymentPartnerTitle: string;
  readonly paymentOptionKey: SfxPaymentOptionKey | undefined;
  readonly providerStatus: SfxProviderStatus | undefined;
  readonly paymentFeePercent: Decimal | undefined;
  readonly paymentFeeAmount: Decimal | undefined;
}
