import type { PaymentAccountType } from '@/features/accounts';
import { defineRouteWithArgs } from '@/core/navigation/route';

export type UserDocumentType =
  | 'confirmationLetter'
  | 'eftWithdrawProofOfPayment'
  | 'dstvReceipt'
  | 'electricityReceipt'
  | 'bettingReceipt'
  | 'accountStatement'
  | 'giftCardReceipt'
  | 'orupayLinkReceipt'
  | 'pelagoDocumentForSign';

/** Which document to fetch; each kind reads only the fields it needs. */
export interface UserDocumentArgs {
  readonly type: UserDocumentType;
  readonly transactionId?: number;
  readonly payAccountType: PaymentAccountType;
  readonly payAccountId?: number;
  readonly periodFrom?: Date;
  readonly periodTo?: Date;
  readonly date?: Date;
  readonly linkOperationId?: number;
}

export interface UserDocRouteArgs {
  readonly args: UserDocumentArgs;
  readonly key?: string;
}

/** The viewer of one server document. */
export const UserDocRoute = defineRouteWithArgs<UserDocRouteArgs>('UserDocRoute');
