import { AppDocumentsKey } from '@/core/di/platform-keys';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { AirtimeAdvanceStateReaderKey } from '@/domain/credit/airtime-advance-offer';
import { airtimeAdvanceApiMethods } from './airtime-advance-api-methods';
import { airtimeAdvanceRepositoryMethods } from './airtime-advance-repository-methods';
import { AirtimeAdvanceApiKey, AirtimeAdvanceRepositoryKey } from './airtime-advance-keys';

export function registerAirtimeAdvanceApiClient(locator: ServiceLocator): void {
  locator.registerFactory(AirtimeAdvanceApiKey, () => {
    const client = locator.resolve(HttpClientKey);
    return loadOnFirstCall(
      async () => new (await import('./airtime-advance-api')).AirtimeAdvanceApi(client),
      airtimeAdvanceApiMethods,
    );
  });
}

export function registerAirtimeAdvanceServices(locator: ServiceLocator): void {
  locator.registerFactory(AirtimeAdvanceRepositoryKey, () => {
    const api = locator.resolve(AirtimeAdvanceApiKey);
    const cache = locator.resolve(AppDocumentsKey).folder('credit-agreement');
    return loadOnFirstCall(
      async () =>
        new (await import('./airtime-advance-repository')).AirtimeAdvanceRepository(api, cache),
      airtimeAdvanceRepositoryMethods,
    );
  });
  // The state read as other features' screens reach it, without importing this feature.
  locator.registerFactory(AirtimeAdvanceStateReaderKey, () =>
    locator.resolve(AirtimeAdvanceRepositoryKey),
  );
}
