import { combineLatest, type Observable, type Subscription } from 'rxjs';
import type { AccountTransactionsNotifier } from '@/money/account-transactions/account-transactions-notifier';
import { pagingItems, type PagingController } from '@/ui/lists/paging-controller';
import { valueEquals } from '@/ui/forms/value-equality';
import type { Transaction } from '@/domain/transactions/transaction';

/** One page of the account page's history; the holder loads it from this feature's repository. */
export async function loadAccountTransactions(
  notifier: Pick<AccountTransactionsNotifier, 'loadAccountTransactionsPage'>,
  offset: number,
): Promise<readonly Transaction[]> {
  // The history pages the accounts feature loads are this feature's (see the module).
  return (await notifier.loadAccountTransactionsPage(offset)) as readonly Transaction[];
}

/**
 * Keeps the list in step with the account's store entry: whenever the entry holds other
 * transactions than the list (a payment made elsewhere, a status that changed, a restarted
 * list whose first page came back), the list becomes the whole entry as one page, with more
 * pages still expected. The entry is compared only while no page is loading and after the
 * first page: a page is merged into the entry before the list has it.
 */
export function followAccountTransactions(
  controller: PagingController<number, Transaction>,
  transactions$: Observable<readonly Transaction[]>,
  onReplace: () => void,
): Subscription {
  return combineLatest([transactions$, controller.state$]).subscribe(([stored, state]) => {
    if (state.pages === undefined || state.isLoading || stored.length === 0) return;
    if (valueEquals(stored, pagingItems(state))) return;
    onReplace();
    controller.replaceItems(stored, stored.length);
  });
}
