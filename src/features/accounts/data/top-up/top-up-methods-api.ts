import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { InputInstituteTopUpMethodDto } from './top-up-method-dto';
import { loadTopUpMethodsReader } from './top-up-method-wire';

/** The top-up catalogue endpoint. */
export class TopUpMethodsApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/input-institute/top-up-method-list"; without a position the query is empty. */
  async getTopUpMethodList(
    lat: number | undefined,
    lng: number | undefined,
    signal?: AbortSignal,
  ): Promise<{ readonly methodList: readonly InputInstituteTopUpMethodDto[] }> {
    const reader = loadTopUpMethodsReader();
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/input-institute/top-up-method-list', query: { lat, lng }, signal },
      reader.then((dto) => dto.inputInstituteTopUpMethodDtoResponseSchema),
    );
  }
}

export const TopUpMethodsApiKey = serviceKey<TopUpMethodsApi>('TopUpMethodsApi');
