import { distinctUntilChanged, map } from 'rxjs';
import { logError } from '@/core/logging/log';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  LatestTransactionsKey,
  type LatestTransactions,
} from '@/domain/transactions/latest-transactions';
import { transactionListComparator } from '@/domain/transactions/transaction-order';
import { type Transaction } from '@/domain/transactions/transaction';
import { mainAccountKeyOfSummary, type MainAccountKey } from '../../../domain/home-balance-summary';
import { homeBalanceSummaryProvider } from '../home-v2-holders';

const latestCount = 5;

/** The list survives reloads and failures; `list` is absent only before a first success. */
export interface HomeLatestTransactionsState {
  readonly list?: readonly Transaction[];
  readonly loading: boolean;
  /** The last load failed: a list shown is the one from before it. */
  readonly failed?: boolean;
}

/** Newest first by date, then by id; at most five. */
export function latestTransactionsOf(received: readonly Transaction[]): readonly Transaction[] {
  return [...received].sort(transactionListComparator).slice(0, latestCount);
}

const sameKey = (a: MainAccountKey | undefined, b: MainAccountKey | undefined) =>
  a?.id === b?.id && a?.type === b?.type;

export class HomeLatestTransactionsNotifier extends Notifier<HomeLatestTransactionsState> {
  private key: MainAccountKey | undefined;
  private generation = 0;

  constructor(private readonly repository: LatestTransactions) {
    super({ loading: true });
  }

  /** Loads again for a new main account; no account means the empty list, with no request. */
  follow(key: MainAccountKey | undefined): void {
    this.key = key;
    this.load();
  }

  /** Repairs a section that never got a list; a loaded list is left alone. */
  refreshLatestTransactionsIfEmpty(): void {
    if (this.state.list === undefined) this.load();
  }

  /** After money moved, or the notice's retry: the list loads again and stays in view meanwhile. */
  reload(): void {
    this.load();
  }

  private load(): void {
    const generation = ++this.generation;
    const key = this.key;
    if (!key) {
      this.setState({ list: [], loading: false });
      return;
    }
    this.setState({ ...this.state, loading: true });
    this.repository.loadLatestTransactions(key.id, key.type).then(
      (received) => {
        if (this.disposed || generation !== this.generation) return;
        this.setState({ list: latestTransactionsOf(received), loading: false });
      },
      (error: unknown) => {
        logError('Home: the latest transactions were not loaded', error);
        if (this.disposed || generation !== this.generation) return;
        this.setState({ ...this.state, loading: false, failed: true });
      },
    );
  }
}

export const homeLatestTransactionsProvider = defineProvider(
  'homeLatestTransactionsProvider',
  (ref) => {
    const notifier = new HomeLatestTransactionsNotifier(ref.resolve(LatestTransactionsKey));
    const summary = ref.watch(homeBalanceSummaryProvider);
    const subscription = summary.state$
      .pipe(map(mainAccountKeyOfSummary), distinctUntilChanged(sameKey))
      .subscribe((key) => notifier.follow(key));
    subscription.add(
      ref.resolve(AccountsRepositoryKey).moneyMoved$.subscribe(() => notifier.reload()),
    );
    ref.onDispose(() => subscription.unsubscribe());
    return notifier;
  },
);
