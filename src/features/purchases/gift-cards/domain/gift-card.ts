import {
  voucherPaymentKey,
  voucherProductOf,
  voucherProviderOf,
  voucherPurchaseParamsOf,
  type VoucherProduct,
  type VoucherProvider,
  type VoucherPurchaseAnswer,
  type VoucherPurchaseParams,
} from '../../voucher-shop/domain/voucher-shop';

/** One voucher of a brand: a fixed price and the text the user picks it by. */
export type GiftCardProviderProduct = VoucherProduct;

/** A gift-card brand and its vouchers, in the server's order. */
export type GiftCardProvider = VoucherProvider<GiftCardProviderProduct>;

export const giftCardProviderProduct = voucherProductOf('GiftCardProviderProduct');

export const giftCardProvider = voucherProviderOf<GiftCardProviderProduct>('GiftCardProvider');

/** One purchase; the PIN only as the hash the PIN screen gave back. */
export type GiftCardPurchaseParams = VoucherPurchaseParams;

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export const giftCardPurchaseParams = voucherPurchaseParamsOf('GiftCardPurchaseParams');

/** The key of one purchase for `paymentUids`: which account buys which voucher. */
export const giftCardPaymentKey = (
  params: Pick<GiftCardPurchaseParams, 'account' | 'productId'>,
): string => voucherPaymentKey('gift-card', params);

/** The purchase's answer, with the sender's wallet. */
export type GiftCardPurchaseResult = VoucherPurchaseAnswer;

/** A purchase answered as a success that carries no voucher: the money may have moved. */
export class GiftCardPurchaseWithoutTransactionError extends Error {
  constructor() {
    super('The gift-card purchase was answered without its transaction');
    this.name = 'GiftCardPurchaseWithoutTransactionError';
  }
}
