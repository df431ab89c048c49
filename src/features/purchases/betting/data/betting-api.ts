import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type {
  BettingProvider,
  BettingPurchaseParams,
  BettingPurchaseResponse,
} from '../domain/betting';

const loadSchemas = sharedLoad(() => import('./betting-dto'));

/** The purchase body, keys in the server's order; "pincode" is the PIN's hash. */
export function bettingPurchaseBody(params: BettingPurchaseParams, clientTransactionUid: string) {
  return {
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    product_id: params.productId,
  };
}

/** The voucher list and the purchase. */
export class BettingApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** GET "/betting/product-list". */
  async getProductList(signal?: AbortSignal): Promise<readonly BettingProvider[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/betting/product-list', signal },
      (await loadSchemas()).bettingProvidersDtoSchema,
    );
  }

  /**
   * POST "/betting/purchase". The retry step may send it again with the same body: the server
   * answers a repeated "client_transaction_uid" with its first answer.
   */
  async purchase(
    params: BettingPurchaseParams,
    clientTransactionUid: string,
    signal?: AbortSignal,
  ): Promise<BettingPurchaseResponse> {
    const schema = Promise.all([loadSchemas(), this.results.loadTransactionSchema()]).then(
      ([schemas, transaction]) => schemas.bettingPurchaseResponseDtoSchema(transaction),
    );
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/betting/purchase',
        body: bettingPurchaseBody(params, clientTransactionUid),
        signal,
      },
      schema,
    );
  }
}
