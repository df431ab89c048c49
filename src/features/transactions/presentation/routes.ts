import type { PaymentAccountType } from '@/features/accounts';
import { defineRouteWithArgs } from '@/core/navigation/route';

/** The kinds of server document the one document viewer opens. */
export type UserDocumentType =
  | 'electricityReceipt'
  | 'eftWithdrawProofOfPayment'
  | 'dstvReceipt'
  | 'bettingReceipt'
  | 'giftCardReceipt'
  | 'orupayLinkReceipt';

export interface UserDocumentArgs {
  readonly type: UserDocumentType;
  readonly transactionId?: number;
  readonly payAccountType?: PaymentAccountType;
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

/** The document viewer: downloads the server's document and shows it. */
export const UserDocRoute = defineRouteWithArgs<UserDocRouteArgs>('UserDocRoute');
