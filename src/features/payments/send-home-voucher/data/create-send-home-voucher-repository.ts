import type { HttpClient } from '@/core/network/http-client';
import { SendHomeVoucherApi } from './send-home-voucher-api';
import { SendHomeVoucherRepository } from './send-home-voucher-repository';

/** The repository over its client, loaded as one piece with the first banner that asks. */
export function createSendHomeVoucherRepository(client: HttpClient): SendHomeVoucherRepository {
  return new SendHomeVoucherRepository(new SendHomeVoucherApi(client));
}
