import type { Observable } from 'rxjs';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  ArchivedAccountsRepositoryKey,
  type ArchivedAccountsRepository,
} from '@/domain/accounts/archived-accounts-repository';
import { ArchivedAccountsScreenState } from './archived-accounts-state';

type Sources = {
  readonly archivedAccountsStream: Observable<readonly PaymentAccount[]>;
  getArchivedAccounts(signal?: AbortSignal): Promise<readonly PaymentAccount[]>;
};

/**
 * The archived accounts screen's state: loading until a list arrives after it asked, then
 * every list the repository publishes.
 */
export class ArchivedAccountsNotifier extends Notifier<ArchivedAccountsScreenState> {
  constructor(repository: Sources) {
    super(ArchivedAccountsScreenState.initial);
    this.setState(ArchivedAccountsScreenState.loading);
    // The stream replays its latest list on subscribing: the empty seed, or a list loaded
    // before this screen opened. Neither is this screen's answer, so only later lists count.
    let subscribing = true;
    this.keep(
      repository.archivedAccountsStream.subscribe((accounts) => {
        if (!subscribing) this.setState(ArchivedAccountsScreenState.loaded(accounts));
      }),
    );
    subscribing = false;
    const { signal } = this.newCancelSignal();
    repository.getArchivedAccounts(signal).catch((error: unknown) => {
      this.setState(ArchivedAccountsScreenState.failedToLoad(error));
    });
  }
}

export const archivedAccountsProvider = defineProvider(
  'archivedAccounts',
  (ref) =>
    new ArchivedAccountsNotifier(
      ref.resolve<ArchivedAccountsRepository>(ArchivedAccountsRepositoryKey),
    ),
);
