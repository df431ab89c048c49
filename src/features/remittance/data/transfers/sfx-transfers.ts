import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { Transaction } from '@/domain/transactions/transaction';

/** Transfers the remittance home shows. */
export const latestTransfersLimit = 3;

/** Transfers a page of the transfer lists holds. */
export const transfersPageSize = 20;

/** A transaction that carries a remittance payment: what the transfer lists show. */
export type SfxPaymentTransaction = Transaction & {
  readonly additionalData: { readonly kind: 'sfxPayment'; readonly payment: SFXPayment };
};

export function isSfxPaymentTransaction(
  transaction: Transaction,
): transaction is SfxPaymentTransaction {
  const data = transaction.additionalData;
  return data?.kind === 'sfxPayment' && data.payment !== undefined;
}

/** One page of transfers, and where the next page starts on the server, if there is one. */
export interface SfxTransfersPage {
  readonly transfers: readonly SfxPaymentTransaction[];
  readonly nextOffset: number | undefined;
}
