import type { HttpClient } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import { VoucherShopApi, type VoucherShop } from '../../voucher-shop/data/voucher-shop-api';
import type { BettingProvider, BettingPurchaseResponse } from '../domain/betting';

const bettingShop: VoucherShop<BettingProvider, BettingPurchaseResponse> = {
  path: '/betting',
  loadSchemas: sharedLoad(async () => {
    const schemas = await import('./betting-dto');
    return {
      productList: schemas.bettingProvidersDtoSchema,
      purchaseAnswer: schemas.bettingPurchaseResponseDtoSchema,
    };
  }),
};

/** The voucher list ("/betting/product-list") and the purchase ("/betting/purchase"). */
export class BettingApi extends VoucherShopApi<BettingProvider, BettingPurchaseResponse> {
  constructor(client: HttpClient, results: Pick<TransactionResults, 'loadTransactionSchema'>) {
    super(client, results, bettingShop);
  }
}
