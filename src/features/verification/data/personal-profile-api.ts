import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag, requestFlags } from '@/core/network/request-flags';
import type { KycV2DetailsData } from '../domain/kyc-v2-details';

/** The wire form of a details submission, keys in the backend's order. */
export type PersonalProfileSendBody = Readonly<Record<string, string | null>>;

/** The personal profile requests ("/wallet-verification/personal-profile-…"); both need the token. */
export class PersonalProfileApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet-verification/personal-profile-get-data", read as the details it holds. */
  async getPersonalProfileData(signal?: AbortSignal): Promise<KycV2DetailsData> {
    const { personalProfileDataDtoSchema } = await import('./personal-profile-dto');
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/wallet-verification/personal-profile-get-data',
        flags: [RequestFlag.carriesPersonalData],
        signal,
      },
      personalProfileDataDtoSchema,
    );
  }

  /** POST "/wallet-verification/personal-profile-send-data"; a normal answer is the success. */
  async sendPersonalProfileData(
    body: PersonalProfileSendBody,
    signal?: AbortSignal,
  ): Promise<void> {
    await this.client.request('POST', '/wallet-verification/personal-profile-send-data', {
      body,
      // "passport_country" is sent as null when the passport names no country.
      keepNullValues: true,
      extra: requestFlags(RequestFlag.carriesPersonalData),
      signal,
    });
  }
}

export const PersonalProfileApiKey = serviceKey<PersonalProfileApi>('PersonalProfileApi');
