import { serviceKey } from '@/core/di/service-locator';
import type { CountryNamesApi } from '@/core/network/api/country-names-api';
import type { CountryName } from '@/ui/forms/form-items';

export interface CountryNamesRepository {
  /** The countries the backend names, in its order. */
  loadCountryNames(signal?: AbortSignal): Promise<readonly CountryName[]>;
}

export class CountryNamesRepositoryImpl implements CountryNamesRepository {
  constructor(private readonly api: Pick<CountryNamesApi, 'fetchCountryNames'>) {}

  async loadCountryNames(signal?: AbortSignal): Promise<readonly CountryName[]> {
    // Registered at start-up; the value types load with the first list.
    const [dto, { CountryName }] = await Promise.all([
      this.api.fetchCountryNames(signal),
      import('@/ui/forms/form-items'),
    ]);
    return dto.countryNames.map(({ code, name }) => CountryName(code, name));
  }
}

export const CountryNamesRepositoryKey =
  serviceKey<CountryNamesRepository>('CountryNamesRepository');
