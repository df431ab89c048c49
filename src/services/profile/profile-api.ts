import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { ProfileNotificationAllowSettingsItem, ProfileResponseWrapperDto } from './profile';
import { loadProfileSchema } from './profile-schema';

export class ProfileApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/general/get-profile"; needs the access token. */
  getProfileRequest(signal?: AbortSignal): Promise<ProfileResponseWrapperDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/general/get-profile',
        flags: [RequestFlag.carriesPersonalData],
        signal,
      },
      loadProfileSchema(),
    );
  }

  /** POST "/profile/edit-notification-allow-settings"; the answer's result is not read. */
  async editNotificationAllowSettingsRequest(
    items: readonly ProfileNotificationAllowSettingsItem[],
    signal?: AbortSignal,
  ): Promise<void> {
    await sendApiCall(this.client, {
      method: 'POST',
      path: '/profile/edit-notification-allow-settings',
      body: { notification_allow_settings: items.map(({ key, value }) => ({ key, value })) },
      signal,
    });
  }
}

export const ProfileApiKey = serviceKey<ProfileApi>('ProfileApi');
