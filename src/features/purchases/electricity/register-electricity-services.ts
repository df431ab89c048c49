import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import {
  ElectricityRepositoryKey,
  electricityRepositoryMethods,
} from './data/electricity-repository';

/** The electricity calls, made anew for each screen; their client and schemas load with the first call. */
export function registerElectricityServices(locator: ServiceLocator): void {
  locator.registerFactory(ElectricityRepositoryKey, () =>
    loadOnFirstCall(
      async () =>
        new (await import('./data/electricity-api')).ElectricityApi(
          locator.resolve(HttpClientKey),
          locator.resolve(TransactionResultsKey),
        ),
      electricityRepositoryMethods,
    ),
  );
}
