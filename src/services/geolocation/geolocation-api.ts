import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type {
  GeolocationSamplesRequestDto,
  GeolocationSamplesResponseDto,
} from './geolocation-dto';

// The wire schemas load with the first upload, not with the first screen.
const schemas = () => import('./geolocation-dto');

export class GeolocationApi {
  constructor(private readonly client: HttpClient) {}

  async postGeolocationSamples(
    body: GeolocationSamplesRequestDto,
    signal?: AbortSignal,
  ): Promise<GeolocationSamplesResponseDto> {
    return fetchApiResult(
      this.client,
      // The nulls are part of the wire form: every sample carries all eight keys.
      { method: 'POST', path: '/geolocation/samples', body, signal, keepNullValues: true },
      (await schemas()).geolocationSamplesResponseDtoSchema,
    );
  }
}

export const GeolocationApiKey = serviceKey<GeolocationApi>('GeolocationApi');
