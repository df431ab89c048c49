import type Decimal from 'decimal.js';
import { paymentKey } from '@/domain/payments/payment-uids';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type {
  EftWithdrawPopNotification,
  EftWithdrawTransactionData,
} from '@/domain/routes/payments';
import type { Transaction } from '@/domain/transactions/transaction';
import type { EftWithdrawSettings } from '@/core/settings/settings';

/** A bank that can receive an EFT, as the server lists it. */
export interface EftWithdrawReceiver {
  readonly bankCode: string;
  readonly bankName: string;
  /** The bank's universal branch code, filled in when the bank is picked. */
  readonly branchCode: string;
  readonly isRtc: boolean;
}

export function sameReceiver(a: EftWithdrawReceiver | undefined, b: EftWithdrawReceiver): boolean {
  return (
    a !== undefined &&
    a.bankCode === b.bankCode &&
    a.bankName === b.bankName &&
    a.branchCode === b.branchCode &&
    a.isRtc === b.isRtc
  );
}

export const noPopNotification: EftWithdrawPopNotification = Object.freeze({ channel: 'none' });

/** What the request carries as "pop_notification": nothing for none, the recipient trimmed. */
export function popNotificationWire(
  notification: EftWithdrawPopNotification | undefined,
): { channel: 'email' | 'sms'; recipient: string } | undefined {
  if (notification === undefined || notification.channel === 'none') return undefined;
  return { channel: notification.channel, recipient: (notification.recipient ?? '').trim() };
}

/** Everything one withdrawal sends; the PIN only as the hash the PIN screen gave back. */
export interface EftWithdrawParams {
  readonly account: PaymentAccount;
  readonly pinHash: string;
  readonly amount: Decimal;
  readonly bankCode: string;
  readonly bankBranchCode: string;
  readonly bankAccountNumber: string;
  readonly reference: string;
  readonly templateName: string;
  readonly needCreateTemplate: boolean;
  readonly isRtc: boolean;
  readonly color: string;
  readonly popNotification: EftWithdrawPopNotification;
}

const paramFields = [
  'account',
  'pinHash',
  'amount',
  'bankCode',
  'bankBranchCode',
  'bankAccountNumber',
  'reference',
  'templateName',
  'needCreateTemplate',
  'isRtc',
  'color',
  'popNotification',
] as const;

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export const eftWithdrawParams = (fields: EftWithdrawParams): EftWithdrawParams =>
  pinHashHidingParams('EftWithdrawParams', fields, paramFields, (_field, value) => describe(value));

function describe(value: unknown): string {
  if (value !== null && typeof value === 'object' && !('toFixed' in value)) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** The key of one payment for `paymentUids`: who pays whom how much. */
export function eftWithdrawPaymentKey(
  paid: Pick<
    EftWithdrawParams,
    'account' | 'bankCode' | 'bankBranchCode' | 'bankAccountNumber' | 'amount' | 'isRtc'
  >,
): string {
  const { account, bankCode, bankBranchCode, bankAccountNumber, amount, isRtc } = paid;
  return paymentKey('eft', account, bankCode, bankBranchCode, bankAccountNumber, amount, isRtc);
}

export interface EftWithdrawResult {
  readonly balanceAfter: Decimal;
  readonly balanceBefore: Decimal;
  readonly transaction: Transaction;
}

/** What the amount screen waits for before it shows its form. */
export interface EftWithdrawAmountState {
  readonly paymentAccounts: readonly PaymentAccount[];
  readonly withdrawSettings: EftWithdrawSettings;
  readonly isRtcSupport: boolean;
}

export function isRtcSupported(receivers: readonly EftWithdrawReceiver[], bankCode: string) {
  return receivers.find((receiver) => receiver.bankCode === bankCode)?.isRtc ?? false;
}

export interface EftWithdrawConfirmScreenArgs {
  readonly paymentAccount: PaymentAccount;
  readonly additionalData: EftWithdrawTransactionData;
  readonly amount: Decimal;
  /** The fee the amount screen showed: the real-time one or the ordinary one. */
  readonly fee: Decimal;
  readonly isRtc: boolean;
  readonly needCreateTemplate: boolean;
  readonly reference: string;
  /** Only for a saved recipient: its avatar colour. */
  readonly color?: string;
  readonly popNotification?: EftWithdrawPopNotification;
}
