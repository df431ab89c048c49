import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type {
  SfxExternalCardCheckout,
  SfxExternalCardPaymentStatus,
} from '../../domain/sfx-payment-records';
import type { SfxCalculatePaymentResponseDto } from '../catalogue/sfx-payment-records-dto';
import { loadSfxPaymentRecordSchemas } from '../catalogue/sfx-payment-records-wire';
import type {
  SfxCalcPaymentDataBody,
  SfxPayExternalCardBody,
  SfxPayPaymentBody,
} from './sfx-payment-requests';
import { loadSfxPaymentDtoSchemas } from './sfx-payment-wire';

/** The body of POST "/sfx/external-card-payment-status". */
export interface SfxExternalCardPaymentStatusBody {
  readonly external_payment_id: number;
}

/** The calls that prepare and pay a transfer, one method per endpoint. */
export class SfxPaymentApi {
  constructor(protected readonly client: HttpClient) {}

  /** POST "/sfx/calc-payment-data": the backend prices and keeps the payment to confirm. */
  async postCalcPaymentData(
    body: SfxCalcPaymentDataBody,
    signal?: AbortSignal,
  ): Promise<SfxCalculatePaymentResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'POST', path: '/sfx/calc-payment-data', body, signal },
      loadSfxPaymentRecordSchemas().then((dto) => dto.sfxCalculatePaymentResponseDtoSchema),
    );
  }

  /**
   * POST "/sfx/pay-payment", sent once: it carries the PIN hash, so neither the retry step nor a
   * resend repeats it, and it takes no signal (leaving the screen must not hide a debit). The
   * "result" comes back unread: its transaction needs the transactions feature's reader.
   */
  async postPayPayment(body: SfxPayPaymentBody): Promise<unknown> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/sfx/pay-payment',
        flags: [RequestFlag.carriesCredential],
        body,
      },
      loadSfxPaymentDtoSchemas().then((dto) => dto.rawPayResultSchema),
    );
  }

  /** POST "/sfx/pay-external-card": opens a card checkout for the payment; sent once. */
  async postPayExternalCard(body: SfxPayExternalCardBody): Promise<SfxExternalCardCheckout> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/sfx/pay-external-card',
        flags: [RequestFlag.carriesCredential],
        body,
      },
      loadSfxPaymentRecordSchemas().then((dto) => dto.sfxPayExternalCardResponseDtoSchema),
    );
  }

  /** POST "/sfx/external-card-payment-status" for the card payment's own id. */
  async postExternalCardPaymentStatus(
    externalPaymentId: number,
    signal?: AbortSignal,
  ): Promise<SfxExternalCardPaymentStatus> {
    const body: SfxExternalCardPaymentStatusBody = { external_payment_id: externalPaymentId };
    const { status } = await fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/sfx/external-card-payment-status',
        body,
        signal,
      },
      loadSfxPaymentRecordSchemas().then(
        (dto) => dto.sfxExternalCardPaymentStatusResponseDtoSchema,
      ),
    );
    return status;
  }
}
