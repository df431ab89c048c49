import { z } from 'zod';
import { serviceKey } from '@/core/di/service-locator';
import type { HttpClient } from '../http-client';
import { fetchApiResult } from './api-request';

/** One country of GET "/general/country-names"; an absent code reads as "". */
export type CountryNameResponseDto = { readonly code: string; readonly name: string };

export type CountryNameWrapperResponseDto = {
  readonly countryNames: readonly CountryNameResponseDto[];
};

const countryNameResponseDtoSchema = z
  .object({ code: z.string().nullish(), name: z.string() })
  .transform(({ code, name }): CountryNameResponseDto => ({ code: code ?? '', name }));

export const countryNameWrapperResponseDtoSchema: z.ZodType<CountryNameWrapperResponseDto> = z
  .object({ country_names: z.array(countryNameResponseDtoSchema) })
  .transform(({ country_names }) => ({ countryNames: country_names }));

/** The country list of the country picker. */
export class CountryNamesApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/general/country-names"; needs the access token. */
  fetchCountryNames(signal?: AbortSignal): Promise<CountryNameWrapperResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/general/country-names', signal },
      countryNameWrapperResponseDtoSchema,
    );
  }
}

export const CountryNamesApiKey = serviceKey<CountryNamesApi>('CountryNamesApi');
