import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey, websiteHttpClientName } from '@/core/network/http-client';
import { CheckRatesApiKey, checkRatesApiMethods } from './check-rates-api-key';
import { CheckRatesRepositoryKey, checkRatesRepositoryMethods } from './check-rates-repository-key';

/** On the website client: no access token, no error conversion, no cache. */
export function registerCheckRatesApiClient(locator: ServiceLocator): void {
  locator.registerFactory(CheckRatesApiKey, () => {
    const client = locator.resolve(HttpClientKey, websiteHttpClientName);
    return loadOnFirstCall(
      async () => new (await import('./check-rates-api')).CheckRatesApi(client),
      checkRatesApiMethods,
    );
  });
}

export function registerCheckRatesServices(locator: ServiceLocator): void {
  locator.registerFactory(CheckRatesRepositoryKey, () => {
    const api = locator.resolve(CheckRatesApiKey);
    return loadOnFirstCall(
      async () => new (await import('./check-rates-repository')).CheckRatesRepository(api),
      checkRatesRepositoryMethods,
    );
  });
}
