import type { TransactionWire } from '../../fixtures/transactions';
import { lookup, type World } from '../../world';
import { accountsOf } from '../accounts';
import { purchaseTransaction } from '../debits';
import { transferOf, type CardPayment, type PreparedPayment } from './payment-records';

// The card statuses answer "processing" first; a final outcome comes with the second poll.
const pollsToOutcome = 2;

export function statusOf(card: CardPayment): string {
  if (card.outcome === 'stuck' || card.polls < pollsToOutcome) return 'processing';
  return card.outcome;
}

export function isFinal(card: CardPayment): boolean {
  return card.outcome !== 'stuck' && card.polls >= pollsToOutcome;
}

/**
 * A card payment stands in the main account's history, the one the user reads, from its first
 * status poll (the hosted checkout has taken the card by then): one transfer however often its
 * status is asked. The card paid it, so it moves none of the account's money: it is neither a
 * debit nor a credit of the account, and its option key names the card. It is in progress while
 * the card payment is open and then as the transfer goes; a card payment that fails made no
 * transfer, so the row goes again.
 */
export function followCardPayment(world: World, card: CardPayment, status: string): void {
  const prepared = lookup(world.sfxPayments.prepared, String(card.paymentId));
  if (prepared === undefined) return;
  const history = (world.transactions[card.userId] ??= []);
  if (status === 'processing' || status === 'success') {
    card.transactionId ??= recordCardTransfer(world, history, card, prepared).id;
    if (status !== 'success') return;
    prepared.paidBy = `card-${card.externalPaymentId}`;
    const transfer = history.find((item) => item.id === card.transactionId);
    if (transfer !== undefined) transfer.status = 'approved';
    return;
  }
  const { transactionId } = card;
  if (transactionId === undefined) return;
  card.transactionId = undefined;
  const others = (item: TransactionWire) => item.id !== transactionId;
  world.transactions[card.userId] = history.filter(others);
  world.sfxTransfers = world.sfxTransfers.filter(others);
}

// A card payment's transfer takes its id from the card payment, as a failed one leaves the history.
const cardTransferIdBase = 990_000;

function recordCardTransfer(
  world: World,
  history: TransactionWire[],
  card: CardPayment,
  prepared: PreparedPayment,
): TransactionWire {
  const transaction: TransactionWire = {
    ...purchaseTransaction({
      id: cardTransferIdBase + card.externalPaymentId,
      clientTransactionUid: '',
      account: walletAccount(world, card.userId),
      type: 'sfx_payment',
      amount: prepared.payment.total_amount,
      title: `Zav transfer to ${prepared.recipientName}`,
      additionalData: { payment: transferOf(prepared, 'external_card') },
    }),
    supertype: 'unknown',
    status: 'pending_approval',
    // The partner's transfer is created, so in progress until it is paid out.
    status_code: 'in_progress',
  };
  history.push(transaction);
  world.sfxTransfers.unshift(transaction);
  return transaction;
}

function walletAccount(world: World, userId: string) {
  const account = accountsOf(world, userId).active.find((a) => a.type === 'oru_account');
  return account ?? { id: 0, type: 'oru_account', name: 'Bank card', details: {} };
}
