import { createElement, lazy } from 'react';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { AccountHistoryPagesKey, AccountHistoryViewKey } from '@/features/accounts';
import { TransactionApi, TransactionApiKey } from './data/transaction-api';
import { TransactionListStore, TransactionListStoreKey } from './data/transaction-list-store';
import {
  TransactionsRepositoryImpl,
  TransactionsRepositoryKey,
} from './data/transactions-repository';

/**
 * One store for the app; each repository is new, over that store. The account page shows
 * this feature's list of an account and loads its pages through the same repository.
 */
export function registerTransactionServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(TransactionListStoreKey, () => new TransactionListStore());
  locator.registerFactory(
    TransactionsRepositoryKey,
    () =>
      new TransactionsRepositoryImpl(
        locator.resolve(TransactionApiKey),
        locator.resolve(TransactionListStoreKey),
      ),
  );
  locator.registerFactory(AccountHistoryPagesKey, () => locator.resolve(TransactionsRepositoryKey));
  locator.registerSingleton(
    AccountHistoryViewKey,
    () => (props) => createElement(AccountTransactionsList, props),
  );
}

const AccountTransactionsList = lazy(() => import('./presentation/list/account-transactions-list'));

export const transactionsModule = defineFeatureModule({
  name: 'transactions',
  registerApiClients: (locator) => {
    locator.registerFactory(
      TransactionApiKey,
      () => new TransactionApi(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: registerTransactionServices,
  wipeSteps: (locator) => [
    {
      position: 5,
      name: 'TransactionRepository',
      run: () => locator.resolve(TransactionListStoreKey).closeAll(),
    },
  ],
});
