import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { ProfileResponseWrapperDto } from './profile';

/** The wire schema loads with the first answer that needs it, not with the first screen. */
async function loadProfileSchema() {
  return (await import('./profile-dto')).profileResponseWrapperDtoSchema;
}

export class ProfileApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/general/get-profile"; needs the access token. */
  async getProfileRequest(signal?: AbortSignal): Promise<ProfileResponseWrapperDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/general/get-profile', signal },
      await loadProfileSchema(),
    );
  }
}

export const ProfileApiKey = serviceKey<ProfileApi>('ProfileApi');
