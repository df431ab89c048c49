import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { DstvRepositoryKey, dstvRepositoryMethods } from './data/dstv-repository';

/** The DStv calls; their client and schemas load with the first lookup, not with the app. */
export function registerDstvServices(locator: ServiceLocator): void {
  locator.registerFactory(DstvRepositoryKey, () => {
    const client = locator.resolve(HttpClientKey);
    const results = locator.resolve(TransactionResultsKey);
    return loadOnFirstCall(
      async () => new (await import('./data/dstv-api')).DstvApi(client, results),
      dstvRepositoryMethods,
    );
  });
}
