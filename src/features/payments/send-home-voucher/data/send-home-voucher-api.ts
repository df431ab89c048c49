import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { SendHomeVoucherStatusDto } from '../domain/send-home-voucher';

export class SendHomeVoucherApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/send-home-voucher/status". */
  getSendHomeVoucherStatus(signal?: AbortSignal): Promise<SendHomeVoucherStatusDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/send-home-voucher/status', signal },
      import('./send-home-voucher-status-dto').then((m) => m.sendHomeVoucherStatusDtoSchema),
    );
  }
}
