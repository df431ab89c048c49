import type { PaymentAccount } from '@/domain/accounts/payment-account';

/**
 * What a confirmation pays, as its payment uids know it. Only for a payment whose row in the
 * account's history carries the uid it was sent with: that row is how an earlier one is found.
 */
export interface PaymentIdentity {
  /** The key its client transaction uid is kept under: the repository's key of these details. */
  readonly key: string;
  /** Where it leaves from: that account's history tells whether an earlier one went through. */
  readonly account: Pick<PaymentAccount, 'id' | 'type'>;
}

/** What a confirmation does about an earlier unanswered payment of the same details. */
export type EarlierPaymentChoice =
  /** The user pays again, knowing of the earlier one: a new payment. */
  | 'payAgain'
  /** The history shows the earlier one did not go through: this is that payment, sent again. */
  | 'sendEarlier'
  | 'cancel';
