import type { PaymentAccount } from '@/domain/accounts/payment-account';

/** What a confirmation pays, as its payment uids know it. */
export interface PaymentIdentity {
  /** The key its client transaction uid is kept under: the repository's key of these details. */
  readonly key: string;
  /**
   * Where it leaves from, when that account's history rows carry the uid a payment was sent
   * with: then the history tells whether an earlier one went through. Without it the user is
   * told an earlier one may have.
   */
  readonly account?: Pick<PaymentAccount, 'id' | 'type'>;
}

/** What a confirmation does about an earlier unanswered payment of the same details. */
export type EarlierPaymentChoice =
  /** The user pays again, knowing of the earlier one: a new payment. */
  | 'payAgain'
  /** The history shows the earlier one did not go through: this is that payment, sent again. */
  | 'sendEarlier'
  | 'cancel';
