import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import {
  ElectricityRepositoryKey,
  electricityRepositoryMethods,
} from './data/electricity-repository';

/** The electricity calls; their client and schemas load with the first of them. */
export function registerElectricityServices(locator: ServiceLocator): void {
  locator.registerSingleton(ElectricityRepositoryKey, () =>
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
