import { PlatformRateAppKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { defineFeatureModule } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { TransactionApi, TransactionApiKey } from './data/transaction-api';
import { TransactionListStore, TransactionListStoreKey } from './data/transaction-list-store';
import {
  TransactionsRepositoryImpl,
  TransactionsRepositoryKey,
} from './data/transactions-repository';
import { RateAppPrompter, RateAppPrompterKey } from './presentation/result/rate-app-prompter';
import {
  TransactionSuccessRoute,
  type TransactionSuccessRouteArgs,
} from './presentation/result/transaction-success-route';
import type { TransactionSuccessScreenProps } from './presentation/result/transaction-success-screen';

/** One store for the app; each repository is new, over that store. */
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
  locator.registerFactory(
    RateAppPrompterKey,
    () => new RateAppPrompter(locator.resolve(PreferencesKey), locator.resolve(PlatformRateAppKey)),
  );
}

export const transactionsModule = defineFeatureModule({
  name: 'transactions',
  registerApiClients: (locator) => {
    locator.registerFactory(
      TransactionApiKey,
      () => new TransactionApi(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: registerTransactionServices,
  routes: ({ sessionGuard }) => [
    page<TransactionSuccessRouteArgs, TransactionSuccessScreenProps>({
      route: TransactionSuccessRoute,
      guards: [sessionGuard],
      load: () => import('./presentation/result/transaction-success-screen'),
      props: (route: AppRoute<TransactionSuccessRouteArgs>) => ({ routeArgs: route.args }),
    }),
  ],
  wipeSteps: (locator) => [
    {
      position: 5,
      name: 'TransactionRepository',
      run: () => locator.resolve(TransactionListStoreKey).closeAll(),
    },
  ],
});
