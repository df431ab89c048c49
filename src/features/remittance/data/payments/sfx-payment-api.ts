import type { HttpClient } from '@/core/network/http-client';

/** The calls that prepare and pay a transfer, one method per endpoint. */
export class SfxPaymentApi {
  constructor(protected readonly client: HttpClient) {}
}
