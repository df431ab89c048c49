import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { KycState, PersonalStateLoader } from '@/domain/sign-in/sign-in-ports';

export class VerificationApi implements PersonalStateLoader {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet-verification/personal-state"; needs the access token. */
  async getPersonalState(signal?: AbortSignal): Promise<KycState> {
    const { personalStateDtoSchema } = await import('./personal-state-dto');
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet-verification/personal-state', signal },
      personalStateDtoSchema,
    );
  }
}

export const VerificationApiKey = serviceKey<VerificationApi>('VerificationApi');
