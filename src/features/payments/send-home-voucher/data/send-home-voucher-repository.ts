import { runApiCall } from '@/core/network/run-api-call';
import { sendHomeVoucherFromDto, type SendHomeVoucher } from '../domain/send-home-voucher';
import type { SendHomeVoucherApi } from './send-home-voucher-api';

export class SendHomeVoucherRepository {
  constructor(private readonly api: SendHomeVoucherApi) {}

  /** The running voucher, or none; a failed call or an unreadable answer rejects. */
  async fetchSendHomeVoucher(signal: AbortSignal): Promise<SendHomeVoucher | undefined> {
    const dto = await runApiCall((s) => this.api.getSendHomeVoucherStatus(s), signal);
    return sendHomeVoucherFromDto(dto);
  }
}
