import type { ServiceLocator } from '@/core/di/service-locator';
import { CountryNamesApi, CountryNamesApiKey } from '@/core/network/api/country-names-api';
import { HttpClientKey } from '@/core/network/http-client';
import {
  CountryNamesRepositoryImpl,
  CountryNamesRepositoryKey,
} from '@/ui/country-picker/country-names-repository';

/** The country list's API client and its one repository. */
export function registerCountryAndFormModule(locator: ServiceLocator): void {
  locator.registerFactory(
    CountryNamesApiKey,
    () => new CountryNamesApi(locator.resolve(HttpClientKey)),
  );
  locator.registerSingleton(
    CountryNamesRepositoryKey,
    () => new CountryNamesRepositoryImpl(locator.resolve(CountryNamesApiKey)),
  );
}
