import { fetchApiDownload, fetchApiResult, type ApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { HttpResponse } from '@/core/network/http-types';
import { RequestFlag } from '@/core/network/request-flags';
import { sharedLoad } from '@/core/util/shared-load';
import type { z } from 'zod';
import {
  airtimeAdvanceProductType,
  airtimeAdvanceRepayBody,
  airtimeAdvanceRequestBody,
  creditAgreementAcceptBody,
  creditAgreementOtpBody,
  type AirtimeAdvanceRequest,
} from './airtime-advance-requests';

const loadSchemas = sharedLoad(() => import('./airtime-advance-dto'));
type Schemas = Awaited<ReturnType<typeof loadSchemas>>;

/** The "/credit/" calls of the airtime advance and its agreement. */
export class AirtimeAdvanceApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/credit/airtime-advance/state". */
  fetchAirtimeAdvanceState(signal?: AbortSignal) {
    return this.fetch(
      { method: 'GET', path: '/credit/airtime-advance/state', signal },
      (schemas) => schemas.airtimeAdvanceStateResponseDtoSchema,
    );
  }

  /**
   * POST "/credit/airtime-advance/request". The body's "idempotency_key" makes the retry step's
   * repeats, and the processing loop's, one request to the server.
   */
  postAirtimeAdvanceRequest(request: AirtimeAdvanceRequest) {
    return this.fetch(
      {
        method: 'POST',
        path: '/credit/airtime-advance/request',
        body: airtimeAdvanceRequestBody(request),
      },
      (schemas) => schemas.airtimeAdvanceResponseDtoSchema,
    );
  }

  /**
   * POST "/credit/airtime-advance/repay". It moves money without a key the server could match
   * a repeat by, so the retry step never sends it again (whatever happens to the PIN hash mark).
   */
  postAirtimeAdvanceRepay(advanceId: number, pinHash: string) {
    return this.fetch(
      {
        method: 'POST',
        path: '/credit/airtime-advance/repay',
        flags: [RequestFlag.carriesCredential, RequestFlag.retryNotAllowed],
        body: airtimeAdvanceRepayBody(advanceId, pinHash),
      },
      (schemas) => schemas.airtimeAdvanceResponseDtoSchema,
    );
  }

  /** GET "/credit/agreement": the agreement's PDF bytes, without the envelope. */
  fetchCreditAgreement(signal?: AbortSignal): Promise<HttpResponse<Uint8Array>> {
    return fetchApiDownload(this.client, {
      method: 'GET',
      path: '/credit/agreement',
      query: { product_type: airtimeAdvanceProductType },
      signal,
    });
  }

  /** POST "/credit/agreement/otp". */
  postCreditAgreementOtp(documentVersionId: number) {
    return this.fetch(
      {
        method: 'POST',
        path: '/credit/agreement/otp',
        body: creditAgreementOtpBody(documentVersionId),
      },
      (schemas) => schemas.requestOtpResponseDtoSchema,
    );
  }

  /** POST "/credit/agreement/accept"; the code is an attempt the server counts. */
  postCreditAgreementAccept(documentVersionId: number, otp: string | undefined) {
    return this.fetch(
      {
        method: 'POST',
        path: '/credit/agreement/accept',
        flags: [RequestFlag.carriesCredential],
        body: creditAgreementAcceptBody(documentVersionId, otp),
        keepNullValues: true,
      },
      (schemas) => schemas.creditAgreementAcceptResponseDtoSchema,
    );
  }

  private fetch<T>(call: ApiCall, schemaOf: (schemas: Schemas) => z.ZodType<T>): Promise<T> {
    return fetchApiResult(this.client, call, loadSchemas().then(schemaOf));
  }
}
