import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { SfxPayLaterOrderDto } from '../catalogue/sfx-payment-records-dto';
import { loadSfxPaymentRecordSchemas } from '../catalogue/sfx-payment-records-wire';
import type { SfxPayLaterRequoteAcceptBody } from './sfx-pay-later-requests';
import { loadPayLaterDtoSchemas } from './sfx-pay-later-wire';

export interface SfxPayLaterActiveOrderResponseDto {
  readonly order: SfxPayLaterOrderDto | undefined;
}

/** The "/sfx/pay-later/" calls, one method per endpoint. */
export class SfxPayLaterApi {
  constructor(protected readonly client: HttpClient) {}

  /** GET "/sfx/pay-later/order": the user's order, when there is one. */
  async getActivePayLaterOrder(signal?: AbortSignal): Promise<SfxPayLaterActiveOrderResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/sfx/pay-later/order', signal },
      loadSfxPaymentRecordSchemas().then((dto) => dto.sfxPayLaterActiveOrderResponseDtoSchema),
    );
  }

  /** GET "/sfx/pay-later/order/{id}". */
  async getPayLaterOrder(
    orderId: number,
    signal?: AbortSignal,
  ): Promise<SfxPayLaterActiveOrderResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: `/sfx/pay-later/order/${orderId}`, signal },
      loadSfxPaymentRecordSchemas().then((dto) => dto.sfxPayLaterActiveOrderResponseDtoSchema),
    );
  }

  /**
   * POST "/sfx/pay-later/order/{id}/requote/accept", sent once: it carries the PIN hash, so the
   * retry step never sends it again and it takes no signal. The "result" comes back unread.
   */
  async postRequoteAccept(orderId: number, body: SfxPayLaterRequoteAcceptBody): Promise<unknown> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: `/sfx/pay-later/order/${orderId}/requote/accept`,
        flags: [RequestFlag.carriesCredential],
        body,
      },
      loadPayLaterDtoSchemas().then((dto) => dto.rawResultSchema),
    );
  }
}
