import { combineLatest, type Observable, type Subscription } from 'rxjs';
import { pagingItems, type PagingController } from '@/ui/lists/paging-controller';
import { valueEquals } from '@/ui/forms/value-equality';
import type { Transaction } from '@/domain/transactions/transaction';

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
