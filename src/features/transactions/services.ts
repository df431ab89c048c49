import { PlatformRateAppKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { AccountHistoryPagesKey } from '@/domain/accounts/account-history-seam';
import { LatestTransactionsKey } from '@/domain/transactions/latest-transactions';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { loadTransactionSchemas } from './data/transaction-wire';
import { openTransactionSuccess } from './presentation/result/open-transaction-success';
import { defer, switchMap } from 'rxjs';
import { sharedLoad } from '@/core/util/shared-load';
import { FavoritesStore, FavoritesStoreKey } from './data/favorites-store';
import { FavoritesInteractorKey } from './domain/favorites-interactor-key';
import { TransactionApi, TransactionApiKey } from './data/transaction-api';
import { TransactionListStore, TransactionListStoreKey } from './data/transaction-list-store';
import {
  TransactionsRepositoryImpl,
  TransactionsRepositoryKey,
} from './data/transactions-repository';
import { RateAppPrompterKey } from './presentation/result/rate-app-prompter-key';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { FeatureServices } from '@/core/modules/feature-module';

/** One store for the app; each repository is new, over that store. */
function registerTransactionServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(TransactionListStoreKey, () => new TransactionListStore());
  locator.registerFactory(
    TransactionsRepositoryKey,
    () =>
      new TransactionsRepositoryImpl(
        locator.resolve(TransactionApiKey),
        locator.resolve(TransactionListStoreKey),
      ),
  );
  // The account page loads the pages of its history through the same repository.
  locator.registerFactory(AccountHistoryPagesKey, () => locator.resolve(TransactionsRepositoryKey));
  // So does the first tab's list of the newest.
  locator.registerFactory(LatestTransactionsKey, () => locator.resolve(TransactionsRepositoryKey));
  // Money flows of features below this one read their result and open its screen through it.
  locator.registerFactory(TransactionResultsKey, () => ({
    loadTransactionSchema: async () => (await loadTransactionSchemas()).transactionSchema,
    // The payment's attempt has already had balances and histories read again.
    openTransactionSuccess: (navigator, transaction) =>
      openTransactionSuccess(navigator, transaction),
    openTransactionDetails: async (transaction) =>
      (
        await import('./presentation/details/open-transaction-details-sheet')
      ).openTransactionDetailsSheet(transaction),
  }));
  // Eager: the sign-out wipe and every screen share the one list from the start.
  locator.registerSingleton(FavoritesStoreKey, () => new FavoritesStore());
  // The favourites' client and repository load with the first screen that shows or saves one.
  locator.registerLazySingleton(FavoritesInteractorKey, () => {
    const interactor = sharedLoad(async () =>
      (await import('./data/create-favorites-interactor')).createFavoritesInteractor(
        locator.resolve(HttpClientKey),
        locator.resolve(FavoritesStoreKey),
      ),
    );
    return {
      watchFavorites: () => defer(interactor).pipe(switchMap((it) => it.watchFavorites())),
      followFavorites: () => defer(interactor).pipe(switchMap((it) => it.followFavorites())),
      addFavorite: async (...args) => (await interactor()).addFavorite(...args),
      deleteFavorite: async (id) => (await interactor()).deleteFavorite(id),
    };
  });
  // Only the result screen asks for a rating: the prompter loads with its first request.
  locator.registerLazySingleton(RateAppPrompterKey, () =>
    loadOnFirstCall(
      async () =>
        new (await import('./presentation/result/rate-app-prompter')).RateAppPrompter(
          locator.resolve(PreferencesKey),
          locator.resolve(PlatformRateAppKey),
        ),
      ['promptAppRatingOnce'],
    ),
  );
}

/** The transactions feature's services, loaded after the first page. */
export const transactionsServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(
      TransactionApiKey,
      () => new TransactionApi(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: registerTransactionServices,
  wipeSteps: (locator) => [
    {
      name: 'transactions.history',
      run: () => locator.resolve(TransactionListStoreKey).closeAll(),
    },
    {
      name: 'transactions.favourites',
      run: () => locator.resolve(FavoritesStoreKey).clear(),
    },
  ],
};
