import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import {
  sfxGetPersonalDataResponseDtoSchema,
  sfxVerificationStateResponseDtoSchema,
  type SfxGetPersonalDataResponseDto,
  type SFXVerificationStateResponseDto,
} from './sfx-verification-dto';

/** The "/sfx/" calls of this area, one method per endpoint. */
export class SfxVerificationApi {
  constructor(protected readonly client: HttpClient) {}

  /** GET "/sfx/verification-state". */
  async getVerificationState(signal?: AbortSignal): Promise<SFXVerificationStateResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/sfx/verification-state', signal },
      sfxVerificationStateResponseDtoSchema,
    );
  }

  /** POST "/sfx/begin-verification" with {}; the answer's body is not read. */
  async postBeginVerification(signal?: AbortSignal): Promise<void> {
    await sendApiCall(this.client, {
      method: 'POST',
      path: '/sfx/begin-verification',
      body: {},
      signal,
    });
  }

  /** GET "/sfx/profile/get-personal-data". */
  async getPersonalData(signal?: AbortSignal): Promise<SfxGetPersonalDataResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/sfx/profile/get-personal-data', signal },
      sfxGetPersonalDataResponseDtoSchema,
    );
  }

  /** POST "/sfx/profile/send-personal-data-address"; the body's nulls are part of its wire form. */
  async sendPersonalDataAddress(
    body: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<void> {
    await sendApiCall(this.client, {
      method: 'POST',
      path: '/sfx/profile/send-personal-data-address',
      body,
      keepNullValues: true,
      signal,
    });
  }
}
