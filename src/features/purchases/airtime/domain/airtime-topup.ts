import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentKey } from '@/domain/payments/payment-uids';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import type { Transaction } from '@/domain/transactions/transaction';

/** One airtime or bundle purchase; the PIN only as the hash the PIN screen gave back. */
export interface AirtimeTopupParams {
  readonly paymentAccount: PaymentAccount;
  readonly pinHash: string;
  readonly providerCode: string;
  /** Only for a bundle; airtime goes by its amount. */
  readonly bundleCode: string | undefined;
  readonly amount: Decimal;
  /** As the server takes it: "+" and the digits. */
  readonly phone: string;
}

const paramFields = [
  'paymentAccount',
  'pinHash',
  'providerCode',
  'bundleCode',
  'amount',
  'phone',
] as const;

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export const airtimeTopupParams = (fields: AirtimeTopupParams): AirtimeTopupParams =>
  pinHashHidingParams('AirtimeTopupParams', fields, paramFields);

/** What one purchase pays for: everything of its params but the PIN's hash. */
export type AirtimeTopupPaid = Omit<AirtimeTopupParams, 'pinHash'>;

/** Names what is bought: the key its uid is kept under. */
export function airtimeTopupPaymentKey(paid: AirtimeTopupPaid): string {
  const { paymentAccount, providerCode, bundleCode, amount, phone } = paid;
  const what = bundleCode === undefined ? `amount:${amount.toFixed()}` : `bundle:${bundleCode}`;
  return paymentKey('airtime', paymentAccount, providerCode, phone, what);
}

export interface AirtimeTopupResult {
  readonly balanceAfter: Decimal;
  readonly balanceBefore: Decimal;
  readonly transaction: Transaction | undefined;
}

/** A purchase the server took without naming its transaction: it may have gone through. */
export class TopupWithoutTransactionError extends Error {
  constructor() {
    super('The purchase answer carries no transaction');
    this.name = 'TopupWithoutTransactionError';
  }
}
