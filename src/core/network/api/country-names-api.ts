import type { HttpClient } from '../http-client';
import { fetchApiResult } from './api-request';
import type { CountryNameWrapperResponseDto } from './country-names-dto';

/** The country list of the country picker. */
export class CountryNamesApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/general/country-names"; needs the access token. */
  async fetchCountryNames(signal?: AbortSignal): Promise<CountryNameWrapperResponseDto> {
    // The wire schema loads with the first list, not with the first screen.
    const { countryNameWrapperResponseDtoSchema } = await import('./country-names-dto');
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/general/country-names', signal },
      countryNameWrapperResponseDtoSchema,
    );
  }
}
