import { BehaviorSubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { OperationType, Transaction } from '@/domain/transactions/transaction';
import { transactionListComparator } from '@/domain/transactions/transaction-order';

/** Which list a set of transactions belongs to: an account, and maybe one kind of operation. */
export interface TransactionListKey {
  readonly payAccountType: PaymentAccountType;
  readonly payAccountId: number;
  readonly operationType?: OperationType | undefined;
}

function keyText(key: TransactionListKey): string {
  return `${key.payAccountType}|${key.payAccountId}|${key.operationType ?? ''}`;
}

/** "createdAt" and "id": what makes two copies the same element of a list. */
function identityOf(transaction: Transaction): string {
  return `${transaction.createdAt.getTime()}|${transaction.id}`;
}

/**
 * The transactions loaded so far, one newest-first list per key, for the whole app. An entry,
 * once made, stays until sign-out; before that it can only be emptied.
 */
export class TransactionListStore {
  readonly #entries = new Map<string, BehaviorSubject<readonly Transaction[]>>();

  /** The entry's lists, its current one first; an absent entry is made empty. */
  watch(key: TransactionListKey): Observable<readonly Transaction[]> {
    return this.#entry(key).asObservable();
  }

  /**
   * Puts the transactions into the list of `key`: a held copy of one is replaced by the new one,
   * so a status change shows and overlapping pages hold each transaction once.
   */
  merge(key: TransactionListKey, transactions: readonly Transaction[]): void {
    if (transactions.length === 0) return;
    const entry = this.#entry(key);
    const incoming = new Map<string, Transaction>();
    for (const transaction of transactions) {
      const identity = identityOf(transaction);
      if (!incoming.has(identity)) incoming.set(identity, transaction);
    }
    const kept = entry.value.filter((transaction) => !incoming.has(identityOf(transaction)));
    entry.next([...kept, ...incoming.values()].sort(transactionListComparator));
  }

  /** Empties the entry of `key` when there is one; listeners get the empty list. */
  clear(key: TransactionListKey): void {
    this.#entries.get(keyText(key))?.next([]);
  }

  /** Ends and forgets every entry, so the next user starts with none. */
  closeAll(): void {
    for (const entry of this.#entries.values()) entry.complete();
    this.#entries.clear();
  }

  #entry(key: TransactionListKey): BehaviorSubject<readonly Transaction[]> {
    const text = keyText(key);
    let entry = this.#entries.get(text);
    if (!entry) {
      entry = new BehaviorSubject<readonly Transaction[]>([]);
      this.#entries.set(text, entry);
    }
    return entry;
  }
}

export const TransactionListStoreKey = serviceKey<TransactionListStore>('TransactionListStore');
