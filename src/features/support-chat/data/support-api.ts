import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { CsatSurvey } from './csat-survey';

// The wire schemas load with the first answer, not with the first screen.
const schemas = () => import('./support-dto');

/** The support endpoints of the main API: the due survey and the messenger's token. */
export class SupportApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/csat/survey": the due survey, or nothing. */
  async getCsatSurvey(): Promise<CsatSurvey | undefined> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/csat/survey' },
      (await schemas()).csatSurveyResponseDtoSchema,
    );
  }

  /** GET "/intercom/messenger-jwt": the token the messenger signs the user in with. */
  async fetchMessengerJwt(): Promise<string> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/intercom/messenger-jwt', flags: [RequestFlag.responseNotCached] },
      (await schemas()).messengerJwtDtoSchema,
    );
  }
}

export const SupportApiKey = serviceKey<SupportApi>('SupportApi');
