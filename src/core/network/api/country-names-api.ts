import { serviceKey } from '@/core/di/service-locator';
import type { HttpClient } from '../http-client';
import { apiRequestCode } from './api-request-code';
import type { CountryNameWrapperResponseDto } from './country-names-dto';

/** The country list of the country picker. */
export class CountryNamesApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/general/country-names"; needs the access token. */
  async fetchCountryNames(signal?: AbortSignal): Promise<CountryNameWrapperResponseDto> {
    // The wire schema loads with the first list, not with the first screen.
    const [{ countryNameWrapperResponseDtoSchema }, { fetchApiResult }] = await Promise.all([
      import('./country-names-dto'),
      apiRequestCode(),
    ]);
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/general/country-names', signal },
      countryNameWrapperResponseDtoSchema,
    );
  }
}

export const CountryNamesApiKey = serviceKey<CountryNamesApi>('CountryNamesApi');
