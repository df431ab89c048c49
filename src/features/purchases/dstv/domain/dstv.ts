import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentKey } from '@/domain/payments/payment-uids';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import type { Transaction } from '@/domain/transactions/transaction';
import { dataValue } from '@/ui/forms/value-equality';

/** A DStv subscription account as the lookup found it; min, max and status are carried unread. */
export interface DstvAccountInfo {
  readonly amount: Decimal | undefined;
  /** As sent: the server's own date text. */
  readonly dueDate: string;
  readonly errorCode: string;
  /** Empty when the account was found. */
  readonly errorMessage: string;
  readonly maxAmount: Decimal;
  readonly minAmount: Decimal;
  readonly outstandingAmount: string;
  readonly paymentStatus: string;
  readonly subscriberName: string;
}

export const dstvAccountInfo = (fields: DstvAccountInfo): DstvAccountInfo =>
  dataValue<DstvAccountInfo>(
    'DstvAccountInfo',
    [
      'amount',
      'dueDate',
      'errorCode',
      'errorMessage',
      'maxAmount',
      'minAmount',
      'outstandingAmount',
      'paymentStatus',
      'subscriberName',
    ],
    { ...fields },
  );

export const isDstvAccountFound = (info: DstvAccountInfo | undefined): info is DstvAccountInfo =>
  info !== undefined && info.errorMessage === '';

/** One payment; the PIN only as the hash the PIN screen gave back. */
export interface DstvPurchaseParams {
  readonly account: PaymentAccount;
  readonly pinHash: string;
  readonly accountNumber: string;
  readonly amount: Decimal;
}

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export const dstvPurchaseParams = (fields: DstvPurchaseParams): DstvPurchaseParams =>
  pinHashHidingParams(
    'DstvPurchaseParams',
    fields,
    ['account', 'pinHash', 'accountNumber', 'amount'],
    (field, value) => {
      if (field === 'account') return `${fields.account.type}:${fields.account.id}`;
      if (field === 'amount') return fields.amount.toFixed();
      return String(value);
    },
  );

/** The key of one payment for `paymentUids`: who pays which DStv account how much. */
export function dstvPaymentKey({
  account,
  accountNumber,
  amount,
}: Pick<DstvPurchaseParams, 'account' | 'accountNumber' | 'amount'>): string {
  return paymentKey('dstv', account, accountNumber, amount);
}

export interface DstvPurchaseResult {
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly senderBalanceAfter: Decimal;
  readonly senderBalanceBefore: Decimal;
  readonly transaction: Transaction | undefined;
}

/**
 * A success that names no transaction: the money may have moved, so it is no refusal, and the
 * same confirmation's repeat keeps the uid.
 */
export class DstvPurchaseWithoutTransactionError extends Error {
  constructor() {
    super('The DStv payment was answered without a transaction');
    this.name = 'DstvPurchaseWithoutTransactionError';
  }
}
