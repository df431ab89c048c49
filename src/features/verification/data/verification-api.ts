import { serviceKey } from '@/core/di/service-locator';
import { apiRequestCode } from '@/core/network/api/api-request-code';
import type { HttpClient } from '@/core/network/http-client';
import type { KycState, PersonalStateLoader } from '@/domain/sign-in/sign-in-ports';
import { sharedLoad } from '@/core/util/shared-load';

/**
 * The personal state's wire schema, which loads with the first answer (or the unlock's
 * preparation); shared, as a new import resolves only a task later.
 */
export const loadPersonalStateDto = sharedLoad(() => import('./personal-state-dto'));

export class VerificationApi implements PersonalStateLoader {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet-verification/personal-state"; needs the access token. */
  async getPersonalState(signal?: AbortSignal): Promise<KycState> {
    const { fetchApiResult } = await apiRequestCode();
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet-verification/personal-state', signal },
      loadPersonalStateDto().then((dto) => dto.personalStateDtoSchema),
    );
  }
}

export const VerificationApiKey = serviceKey<VerificationApi>('VerificationApi');
