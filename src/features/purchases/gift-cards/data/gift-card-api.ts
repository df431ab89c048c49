import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type {
  GiftCardProvider,
  GiftCardPurchaseParams,
  GiftCardPurchaseResult,
} from '../domain/gift-card';

const loadSchemas = sharedLoad(() => import('./gift-card-dto'));

/** The purchase body, keys in the server's order. */
export function giftCardPurchaseBody(params: GiftCardPurchaseParams, clientTransactionUid: string) {
  return {
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    product_id: params.productId,
  };
}

/** The gift-card list and purchase; the receipt goes through the documents download. */
export class GiftCardApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** GET "/gift-card/product-list". */
  async getProductList(signal?: AbortSignal): Promise<readonly GiftCardProvider[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/gift-card/product-list', signal },
      (await loadSchemas()).giftCardProductListSchema,
    );
  }

  /**
   * POST "/gift-card/purchase". The retry step may send it again with the same body: the server
   * answers a repeated "client_transaction_uid" with its first answer.
   */
  async purchase(
    params: GiftCardPurchaseParams,
    clientTransactionUid: string,
    signal?: AbortSignal,
  ): Promise<GiftCardPurchaseResult> {
    const schema = Promise.all([loadSchemas(), this.results.loadTransactionSchema()]).then(
      ([schemas, transaction]) => schemas.giftCardPurchaseResultSchema(transaction),
    );
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/gift-card/purchase',
        body: giftCardPurchaseBody(params, clientTransactionUid),
        signal,
      },
      schema,
    );
  }
}
