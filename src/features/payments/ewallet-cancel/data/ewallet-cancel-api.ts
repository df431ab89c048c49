import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import type {
  CancelEftByPhoneResult,
  ResendEftByPhoneSmsResult,
} from '../domain/ewallet-cancel-results';

const loadSchemas = sharedLoad(() => import('./ewallet-cancel-dto'));

/** The two follow-ups of a cash-out to a phone; aborting the signal cancels the request. */
export class EwalletCancelApi {
  constructor(private readonly client: HttpClient) {}

  /** POST "/transaction/cancel-eft-by-phone": the money goes back to the paying account. */
  async cancelEftByPhone(
    eftWithdrawalId: number,
    signal?: AbortSignal,
  ): Promise<CancelEftByPhoneResult> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/transaction/cancel-eft-by-phone',
        body: { eft_withdrawal_id: eftWithdrawalId },
        signal,
      },
      loadSchemas().then((schemas) => schemas.cancelEftByPhoneResultSchema),
    );
  }

  /** POST "/transaction/resend-eft-by-phone-sms": the receiver's SMS once more. */
  async resendEftByPhoneSms(
    eftWithdrawalId: number,
    signal?: AbortSignal,
  ): Promise<ResendEftByPhoneSmsResult> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/transaction/resend-eft-by-phone-sms',
        body: { eft_withdrawal_id: eftWithdrawalId },
        signal,
      },
      loadSchemas().then((schemas) => schemas.resendEftByPhoneSmsResultSchema),
    );
  }
}
