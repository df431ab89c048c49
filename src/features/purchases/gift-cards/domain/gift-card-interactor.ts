import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import type { GiftCardApi } from '../data/gift-card-api';
import {
  giftCardPaymentKey,
  GiftCardPurchaseWithoutTransactionError,
  type GiftCardProvider,
  type GiftCardPurchaseParams,
  type GiftCardPurchaseResult,
} from './gift-card';

/** What the gift-card screen asks of the server. */
export class GiftCardInteractor {
  constructor(
    private readonly api: Pick<GiftCardApi, 'getProductList' | 'purchase'>,
    private readonly uids: PaymentUids = paymentUids,
  ) {}

  getProviders(signal?: AbortSignal): Promise<readonly GiftCardProvider[]> {
    return this.api.getProductList(signal);
  }

  /**
   * One purchase attempt. After an unknown outcome (a lost answer, a 5xx, an unreadable answer
   * or a success without its transaction) buying the same voucher from the same account again
   * sends the same uid, so the server debits once.
   */
  purchase(params: GiftCardPurchaseParams, signal?: AbortSignal): Promise<GiftCardPurchaseResult> {
    return this.uids.attempt(giftCardPaymentKey(params), async (uid) => {
      const result = await this.api.purchase(params, uid, signal);
      if (result.transaction === undefined) throw new GiftCardPurchaseWithoutTransactionError();
      return result;
    });
  }
}
