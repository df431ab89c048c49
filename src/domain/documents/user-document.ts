import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { AppFile } from '@/platform/files/port';

/** The documents the app can fetch; the loader dispatches in this order. */
export const userDocumentTypes = [
  'confirmationLetter',
  'eftWithdrawProofOfPayment',
  'dstvReceipt',
  'electricityReceipt',
  'bettingReceipt',
  'accountStatement',
  'giftCardReceipt',
  'orupayLinkReceipt',
  'pelagoDocumentForSign',
] as const;

export type UserDocumentType = (typeof userDocumentTypes)[number];

/** Which document to fetch; each kind reads only the fields it needs. */
export interface UserDocumentArgs {
  readonly type: UserDocumentType;
  readonly transactionId?: number;
  /** `unknown` for callers that have no account. */
  readonly payAccountType: PaymentAccountType;
  readonly payAccountId?: number;
  readonly periodFrom?: Date;
  readonly periodTo?: Date;
  readonly date?: Date;
  readonly linkOperationId?: number;
}

const argsFields = [
  'type',
  'transactionId',
  'payAccountType',
  'payAccountId',
  'periodFrom',
  'periodTo',
  'date',
  'linkOperationId',
] as const;

function fieldText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value ?? null);
}

export function userDocumentArgsText(args: UserDocumentArgs): string {
  return `UserDocumentArgs(${argsFields.map((field) => `${field}: ${fieldText(args[field])}`).join(', ')})`;
}

/** A downloaded document, kept in the app documents directory. */
export interface UserDocumentFile {
  readonly file: AppFile;
}
