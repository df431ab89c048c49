import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import {
  geolocationSamplesResponseDtoSchema,
  type GeolocationSamplesRequestDto,
  type GeolocationSamplesResponseDto,
} from './geolocation-dto';

export class GeolocationApi {
  constructor(private readonly client: HttpClient) {}

  postGeolocationSamples(
    body: GeolocationSamplesRequestDto,
    signal?: AbortSignal,
  ): Promise<GeolocationSamplesResponseDto> {
    return fetchApiResult(
      this.client,
      // The nulls are part of the wire form: every sample carries all eight keys.
      { method: 'POST', path: '/geolocation/samples', body, signal, keepNullValues: true },
      geolocationSamplesResponseDtoSchema,
    );
  }
}

export const GeolocationApiKey = serviceKey<GeolocationApi>('GeolocationApi');
