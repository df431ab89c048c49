import type { HttpClient } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import { VoucherShopApi, type VoucherShop } from '../../voucher-shop/data/voucher-shop-api';
import type { GiftCardProvider, GiftCardPurchaseResult } from '../domain/gift-card';

const giftCardShop: VoucherShop<GiftCardProvider, GiftCardPurchaseResult> = {
  path: '/gift-card',
  loadSchemas: sharedLoad(async () => {
    const schemas = await import('./gift-card-dto');
    return {
      productList: schemas.giftCardProductListSchema,
      purchaseAnswer: schemas.giftCardPurchaseResultSchema,
    };
  }),
};

/** The gift-card list and purchase; the receipt goes through the documents download. */
export class GiftCardApi extends VoucherShopApi<GiftCardProvider, GiftCardPurchaseResult> {
  constructor(client: HttpClient, results: Pick<TransactionResults, 'loadTransactionSchema'>) {
    super(client, results, giftCardShop);
  }
}
