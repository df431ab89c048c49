import type { z } from 'zod';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type { VoucherPurchaseParams } from '../domain/voucher-shop';

/** The purchase body, keys in the server's order; "pincode" is the PIN's hash. */
export function voucherPurchaseBody(params: VoucherPurchaseParams, clientTransactionUid: string) {
  return {
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    product_id: params.productId,
  };
}

/** A shop's readers; they load with its first call, not with the app. */
export interface VoucherShopSchemas<Provider, Answer> {
  readonly productList: z.ZodType<readonly Provider[], unknown>;
  purchaseAnswer(transactionSchema: z.ZodType<Transaction, unknown>): z.ZodType<Answer, unknown>;
}

/** Where a shop lives on the server ("/betting") and how its answers are read. */
export interface VoucherShop<Provider, Answer> {
  readonly path: string;
  readonly loadSchemas: () => Promise<VoucherShopSchemas<Provider, Answer>>;
}

/** A voucher shop's list and purchase: GET "<path>/product-list" and POST "<path>/purchase". */
export class VoucherShopApi<Provider, Answer> {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
    private readonly shop: VoucherShop<Provider, Answer>,
  ) {}

  async getProductList(signal?: AbortSignal): Promise<readonly Provider[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: `${this.shop.path}/product-list`, signal },
      (await this.shop.loadSchemas()).productList,
    );
  }

  /**
   * Sent once (it carries the PIN hash); a repeat by the user keeps the
   * "client_transaction_uid", which the server answers with its first answer.
   */
  async purchase(
    params: VoucherPurchaseParams,
    clientTransactionUid: string,
    signal?: AbortSignal,
  ): Promise<Answer> {
    const schema = Promise.all([
      this.shop.loadSchemas(),
      this.results.loadTransactionSchema(),
    ]).then(([schemas, transaction]) => schemas.purchaseAnswer(transaction));
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: `${this.shop.path}/purchase`,
        body: voucherPurchaseBody(params, clientTransactionUid),
        signal,
      },
      schema,
    );
  }
}
