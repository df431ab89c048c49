import type Decimal from 'decimal.js';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { idempotencyKeyHeader } from '@/core/network/request-headers';
import type { OrupayLinkCalculation, OrupayLinkCreation } from '../domain/orupay-link';
import { orupayLinkCalculateResultSchema, orupayLinkSendResultSchema } from './orupay-link-dto';

/** The payment-link endpoints; the link is made without a PIN. */
export class OrupayLinkApi {
  constructor(private readonly client: HttpClient) {}

  calculate(amount: Decimal, phone: string, signal?: AbortSignal): Promise<OrupayLinkCalculation> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/orupay-link/calculate',
        query: { phone, amount: amount.toFixed() },
        signal,
      },
      orupayLinkCalculateResultSchema,
    );
  }

  /** The header lets the server answer a repeat of this link with its first answer. */
  sendLink(
    { amount, note, phone }: { amount: Decimal; note: string; phone: string },
    idempotencyKey: string,
    signal?: AbortSignal,
  ): Promise<OrupayLinkCreation> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/orupay-link/send-link',
        flags: [RequestFlag.carriesPersonalData],
        body: { phone, amount: amount.toFixed(), note },
        headers: { [idempotencyKeyHeader]: idempotencyKey },
        signal,
      },
      orupayLinkSendResultSchema,
    );
  }
}
