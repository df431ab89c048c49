import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';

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
}
