import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { CountryNamesApiKey } from '@/core/network/api/country-names-api-key';
import { HttpClientKey } from '@/core/network/http-client';
import {
  CountryNamesRepositoryImpl,
  CountryNamesRepositoryKey,
} from '@/ui/country-picker/country-names-repository';
import { appApiClientsCode } from './app-api-clients-code';

/** The country list's API client and its one repository. */
export function registerCountryAndFormModule(locator: ServiceLocator): void {
  locator.registerFactory(CountryNamesApiKey, () => {
    const client = locator.resolve(HttpClientKey);
    return loadOnFirstCall(
      async () => new (await appApiClientsCode()).CountryNamesApi(client),
      ['fetchCountryNames'],
    );
  });
  locator.registerSingleton(
    CountryNamesRepositoryKey,
    () => new CountryNamesRepositoryImpl(locator.resolve(CountryNamesApiKey)),
  );
}
