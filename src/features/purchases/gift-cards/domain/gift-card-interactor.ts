import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import { purchaseVoucherOnce } from '../../voucher-shop/domain/voucher-shop';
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
   * or a success without its transaction) the same confirmation's repeat sends the same uid, so
   * the server debits once.
   */
  purchase(params: GiftCardPurchaseParams, signal?: AbortSignal): Promise<GiftCardPurchaseResult> {
    return purchaseVoucherOnce(
      this.uids,
      giftCardPaymentKey(params),
      (uid) => this.api.purchase(params, uid, signal),
      () => new GiftCardPurchaseWithoutTransactionError(),
    );
  }
}
