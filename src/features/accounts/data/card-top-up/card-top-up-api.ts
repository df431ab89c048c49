import type Decimal from 'decimal.js';
import type { ProviderRef } from '@/core/state/provider';
import { fetchApiResult } from '@/core/network/api/api-request';
import { HttpClientKey, type HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { WalletTopUpCheckout, WalletTopUpOperationStatus } from './card-top-up';

/** The wire schemas load with the first answer that needs them. */
function loadSchemas() {
  return import('./card-top-up-dto');
}

/** The calls of a top-up by bank card: the checkout and its status. */
export class CardTopUpApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * POST "/wallet/top-up/peachpay". It carries the PIN hash and no idempotency key, so it is
   * never sent twice: the retry step leaves it alone, and one confirmation makes one checkout.
   */
  async createPeachpayTopUp(amount: Decimal, pinHash: string): Promise<WalletTopUpCheckout> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/wallet/top-up/peachpay',
        flags: [RequestFlag.carriesCredential, RequestFlag.responseNotCached],
        body: { amount: amount.toFixed(), pincode: pinHash },
      },
      loadSchemas().then((schemas) => schemas.walletTopUpCheckoutSchema),
    );
  }

  /** POST "/wallet/top-up/peachpay-operation-status". */
  async getPeachpayOperationStatus(
    operationId: number,
    signal?: AbortSignal,
  ): Promise<WalletTopUpOperationStatus> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/wallet/top-up/peachpay-operation-status',
        body: { operation_id: operationId },
        signal,
      },
      loadSchemas().then((schemas) => schemas.operationStatusSchema),
    );
  }
}

/**
 * Made by the holders that call it, which load with their screens: registering it with the
 * module would put it on the first route.
 */
export function cardTopUpApiOf(ref: Pick<ProviderRef, 'resolve'>): CardTopUpApi {
  return new CardTopUpApi(ref.resolve(HttpClientKey));
}
