import { serviceKey } from '@/core/di/service-locator';
import type { InputInstituteTopUpMethod } from './top-up-method';
import { loadTopUpMethodsReader } from './top-up-method-wire';
import type { TopUpMethodsApi } from './top-up-methods-api';

/** The methods the user is offered, asked afresh each time. */
export class TopUpMethodRepository {
  constructor(private readonly api: Pick<TopUpMethodsApi, 'getTopUpMethodList'>) {}

  async getTopUpMethods(
    lat: number | undefined,
    lng: number | undefined,
    signal?: AbortSignal,
  ): Promise<readonly InputInstituteTopUpMethod[]> {
    const [response, reader] = await Promise.all([
      this.api.getTopUpMethodList(lat, lng, signal),
      loadTopUpMethodsReader(),
    ]);
    return reader.topUpMethodsFromResponse(response);
  }
}

export const TopUpMethodRepositoryKey = serviceKey<TopUpMethodRepository>('TopUpMethodRepository');
