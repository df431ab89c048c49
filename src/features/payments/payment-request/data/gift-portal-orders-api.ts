import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { idempotencyKeyHeader } from '@/core/network/request-headers';
import type {
  ConfirmPaymentRequestData,
  GiftsWebPortalPaymentApproveData,
} from '../domain/payment-request-models';

const paymentSchemas = () => import('./gift-portal-payment-dto');

/** The gift portal's orders: the pending list, one order, and its approval or rejection. */
export class GiftPortalOrdersApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/gifts-web-portal/order/list": pending order ids, in the server's order. */
  getOrderIds(signal?: AbortSignal): Promise<readonly number[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/gifts-web-portal/order/list', signal },
      import('./gift-portal-order-list-dto').then((m) => m.giftPortalOrderListResponseSchema),
    );
  }

  getOrder(orderId: number, signal?: AbortSignal): Promise<ConfirmPaymentRequestData> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/gifts-web-portal/order',
        flags: [RequestFlag.carriesPersonalData],
        query: { order_id: orderId },
        signal,
      },
      paymentSchemas().then((m) => m.giftPortalOrderSchema),
    );
  }

  /**
   * Pays the order with the PIN's hash. The body names no payment of its own, so the
   * idempotency key is what lets the server answer a repeat without paying twice.
   */
  approve(
    orderId: number,
    pincodeHash: string,
    idempotencyKey: string,
    signal?: AbortSignal,
  ): Promise<GiftsWebPortalPaymentApproveData> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/payment/approve',
        body: { order_id: orderId, pincode: pincodeHash },
        headers: { [idempotencyKeyHeader]: idempotencyKey },
        signal,
      },
      paymentSchemas().then((m) => m.giftPortalApproveSchema),
    );
  }

  cancel(orderId: number, signal?: AbortSignal): Promise<boolean> {
    return fetchApiResult(
      this.client,
      { method: 'POST', path: '/payment/cancel', body: { order_id: orderId }, signal },
      paymentSchemas().then((m) => m.giftPortalCancelSchema),
    );
  }
}
