import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { sharedLoad } from '@/core/util/shared-load';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import {
  DstvPurchaseWithoutTransactionError,
  type DstvAccountInfo,
  type DstvPurchaseParams,
  type DstvPurchaseResult,
} from '../domain/dstv';

const loadSchemas = sharedLoad(() => import('./dstv-dto'));

/** The body of one payment, keys in the server's order. */
export function dstvPurchaseBody(params: DstvPurchaseParams, clientTransactionUid: string) {
  return {
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    account_number: params.accountNumber,
    amount: params.amount.toFixed(),
  };
}

/** The account lookup and the payment of a DStv subscription. */
export class DstvApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** POST "/dstv/account-info". */
  async getAccountInfo(accountNumber: string, signal?: AbortSignal): Promise<DstvAccountInfo> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/dstv/account-info',
        flags: [RequestFlag.carriesPersonalData],
        body: { account_number: accountNumber },
        signal,
      },
      loadSchemas().then((schemas) => schemas.dstvAccountInfoDtoSchema),
    );
  }

  /**
   * POST "/dstv/purchase", sent once (it carries the PIN hash); a repeat by the user keeps the
   * "client_transaction_uid", which the server answers once. A success without a transaction is
   * thrown, so the caller keeps the uid.
   */
  async purchase(
    params: DstvPurchaseParams,
    clientTransactionUid: string,
    signal?: AbortSignal,
  ): Promise<DstvPurchaseResult & { readonly transaction: Transaction }> {
    const schema = Promise.all([loadSchemas(), this.results.loadTransactionSchema()]).then(
      ([schemas, transaction]) => schemas.dstvPurchaseResultDtoSchema(transaction),
    );
    const result = await fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/dstv/purchase',
        flags: [RequestFlag.carriesPersonalData],
        body: dstvPurchaseBody(params, clientTransactionUid),
        signal,
      },
      schema,
    );
    if (result.transaction === undefined) throw new DstvPurchaseWithoutTransactionError();
    return { ...result, transaction: result.transaction };
  }
}
