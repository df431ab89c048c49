import { logError } from '@/core/logging/log';
import { runApiCall } from '@/core/network/run-api-call';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Preferences } from '@/platform/preferences/port';
import {
  giftPortalOrderPaymentKey,
  type ConfirmPaymentRequestData,
  type GiftsWebPortalPaymentApproveData,
} from '../domain/payment-request-models';
import { firstUnseenPaymentRequestId } from './first-unseen-payment-request-id';
import type { GiftPortalOrdersApi } from './gift-portal-orders-api';
import { markPaymentRequestShown } from './seen-payment-requests';

/** The gift-portal orders the user decides on, and which of them were offered already. */
export class PaymentRequestRepository {
  constructor(
    private readonly api: GiftPortalOrdersApi,
    private readonly preferences: Preferences,
    private readonly uids: PaymentUids = paymentUids,
  ) {}

  /**
   * The pending orders; a failed list is an empty one, so it never prompts anything. A lost
   * connection too: resending it until one comes back would keep a loop per visit of the home.
   */
  async giftPortalOrderIds(signal?: AbortSignal): Promise<readonly number[]> {
    try {
      return await this.api.getOrderIds(signal);
    } catch (error) {
      if (!signal?.aborted) logError('Failed to load the gift-portal orders', error);
      return [];
    }
  }

  firstUnseenOrderId(signal?: AbortSignal): Promise<number | undefined> {
    return firstUnseenPaymentRequestId(
      { getOrderIds: (s) => this.giftPortalOrderIds(s) },
      this.preferences,
      signal,
    );
  }

  markShown(orderId: number): Promise<void> {
    return markPaymentRequestShown(this.preferences, orderId);
  }

  getOrder(orderId: number, signal?: AbortSignal): Promise<ConfirmPaymentRequestData> {
    return runApiCall((s) => this.api.getOrder(orderId, s), signal);
  }

  /**
   * One attempt to pay the order from `payer`, the wallet the server takes it from. After an
   * answer that never came, the same confirmation's repeat sends the same idempotency key, so
   * the server pays it at most once.
   */
  approve(
    orderId: number,
    pincodeHash: string,
    payer: Pick<PaymentAccount, 'id' | 'type'> | undefined,
    signal?: AbortSignal,
  ): Promise<GiftsWebPortalPaymentApproveData> {
    return this.uids.attempt(giftPortalOrderPaymentKey(orderId, payer), (key) =>
      this.api.approve(orderId, pincodeHash, key, signal),
    );
  }

  cancel(orderId: number, signal?: AbortSignal): Promise<boolean> {
    return this.api.cancel(orderId, signal);
  }
}
