import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { BettingRepositoryKey, bettingRepositoryMethods } from './data/betting-repository';

/** The betting calls; their client and schemas load with the first of them, not with the app. */
export function registerBettingServices(locator: ServiceLocator): void {
  locator.registerFactory(BettingRepositoryKey, () =>
    loadOnFirstCall(
      async () =>
        new (await import('./data/betting-api')).BettingApi(
          locator.resolve(HttpClientKey),
          locator.resolve(TransactionResultsKey),
        ),
      bettingRepositoryMethods,
    ),
  );
}
