import Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentAccountRawBalance } from '@/domain/accounts/payment-account';
import { paymentKey } from '@/domain/payments/payment-uids';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import type { Transaction } from '@/domain/transactions/transaction';
import { dataValue } from '@/ui/forms/value-equality';

/** What the backend knows of a prepaid meter; found when `errorMessage` is empty. */
export interface ElectricityMeterInfoResult {
  readonly customerAddress: string;
  readonly customerName: string;
  /** As the utility sent it: a text, not an amount. */
  readonly debt: string;
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly utilityProvider: string | undefined;
}

export function electricityMeterInfoResult(
  fields: ElectricityMeterInfoResult,
): ElectricityMeterInfoResult {
  return dataValue<ElectricityMeterInfoResult>(
    'ElectricityMeterInfoResult',
    ['customerAddress', 'customerName', 'debt', 'errorCode', 'errorMessage', 'utilityProvider'],
    { ...fields },
  );
}

export function isMeterFound(info: ElectricityMeterInfoResult | undefined): boolean {
  return info !== undefined && info.errorMessage === '';
}

/** One token purchase; the PIN only as the hash the PIN screen gave back. */
export interface ElectricityPurchaseParams {
  readonly account: PaymentAccount;
  readonly pinHash: string;
  readonly meterNumber: string;
  readonly amount: Decimal;
}

const paramFields = ['account', 'pinHash', 'meterNumber', 'amount'] as const;

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export const electricityPurchaseParams = (
  fields: ElectricityPurchaseParams,
): ElectricityPurchaseParams =>
  pinHashHidingParams('ElectricityPurchaseParams', fields, paramFields);

/** The key of one purchase for `paymentUids`: which account buys for which meter, how much. */
export function electricityPurchaseKey(
  params: Pick<ElectricityPurchaseParams, 'account' | 'meterNumber' | 'amount'>,
): string {
  const { account, meterNumber, amount } = params;
  return paymentKey('electricity', account, meterNumber, amount);
}

export interface ElectricityPurchaseResult {
  readonly balanceAfter: Decimal;
  readonly balanceBefore: Decimal;
  readonly transaction: Transaction | undefined;
}

/** An answer without its transaction: its balances are not trusted. */
export const emptyElectricityPurchaseResult: ElectricityPurchaseResult = Object.freeze({
  balanceAfter: new Decimal(0),
  balanceBefore: new Decimal(0),
  transaction: undefined,
});

/**
 * A purchase answered without its transaction. The money may have moved, so it is no refusal:
 * the same confirmation's repeat keeps the uid.
 */
export class ElectricityPurchaseWithoutTransaction extends Error {
  constructor() {
    super('The purchase answer holds no transaction');
    this.name = 'ElectricityPurchaseWithoutTransaction';
  }
}

/** The form's values as the pay button reads them. */
export interface ElectricityFormValues {
  readonly account: PaymentAccount | undefined;
  readonly meterNumber: string;
  readonly amount: Decimal | undefined;
}

export function isElectricityFormComplete({
  account,
  meterNumber,
  amount,
}: ElectricityFormValues): boolean {
  return account !== undefined && meterNumber !== '' && amount !== undefined && amount.gt(0);
}

/** Over the account's raw balance, so an overdrawn account refuses any amount. */
export function exceedsBalance(
  amount: Decimal | undefined,
  account: PaymentAccount | undefined,
): boolean {
  return (
    amount !== undefined && account !== undefined && amount.gt(paymentAccountRawBalance(account))
  );
}

/** The amount field's number: none for an empty or unreadable text. */
export function electricityAmountFromText(text: string): Decimal | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}

/** What the amount field starts with: a repeat's amount, but never "0". */
export function initialAmountText(amount: Decimal | undefined): string {
  return amount === undefined || amount.isZero() ? '' : amount.toFixed();
}
