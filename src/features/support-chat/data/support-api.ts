import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';
import { sharedLoad } from '@/core/util/shared-load';

// The wire schemas load with the first answer, not with the first screen; shared, as a new
// import resolves only a task later.
export const loadSupportSchemas = sharedLoad(() => import('./support-dto'));

/** The body of POST "/csat/response"; every key is sent, nulls included. */
export interface CsatResponseRequest {
  readonly event_uid: string;
  readonly status: 'submitted' | 'dismissed';
  readonly rating: number | null;
  readonly comment: string | null;
}

/** The support endpoints of the main API: the survey and the messenger's token and contact. */
export class SupportApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/csat/survey": the due survey, or nothing. */
  getCsatSurvey(): Promise<CsatSurvey | undefined> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/csat/survey' },
      loadSupportSchemas().then((dto) => dto.csatSurveyResponseDtoSchema),
    );
  }

  /** POST "/csat/response": the answer to a survey; the result is not read. */
  async postCsatResponse(request: CsatResponseRequest, signal?: AbortSignal): Promise<void> {
    await sendApiCall(this.client, {
      method: 'POST',
      path: '/csat/response',
      body: request,
      keepNullValues: true,
      signal,
    });
  }

  /** POST "/intercom/create-contact-conversation": the new conversation's id. */
  async createContactConversation(): Promise<string> {
    return fetchApiResult(
      this.client,
      { method: 'POST', path: '/intercom/create-contact-conversation', body: {} },
      loadSupportSchemas().then((schemas) => schemas.createContactResponseDtoSchema),
    );
  }

  /** GET "/intercom/messenger-jwt": the token the messenger signs the user in with. */
  async fetchMessengerJwt(): Promise<string> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/intercom/messenger-jwt', flags: [RequestFlag.responseNotCached] },
      loadSupportSchemas().then((schemas) => schemas.messengerJwtDtoSchema),
    );
  }
}
