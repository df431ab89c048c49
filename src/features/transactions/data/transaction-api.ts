import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { AccountTransactionsListResult, TransactionDto } from './transaction-dto';
import { loadTransactionSchemas } from './transaction-wire';

export interface FetchAccountTransactionsParams {
  readonly limit: number;
  readonly offset: number;
  /** The wire value of the filter; none sends no "operation_type". */
  readonly operationType?: string | null;
  readonly payAccountId: number;
  /** The wire value of the account's kind. */
  readonly payAccountType: string;
}

/** The "/transaction/" endpoints of the history. */
export class TransactionApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/transaction/list"; the client leaves null query values out. */
  async fetchAccountTransactions(
    params: FetchAccountTransactionsParams,
    signal?: AbortSignal,
    /** Past the app's response cache: the list as the server holds it now. */
    fresh = false,
  ): Promise<AccountTransactionsListResult> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/transaction/list',
        flags: fresh
          ? [RequestFlag.carriesPersonalData, RequestFlag.responseNotCached]
          : [RequestFlag.carriesPersonalData],
        query: {
          pay_account_id: params.payAccountId,
          pay_account_type: params.payAccountType,
          limit: params.limit,
          offset: params.offset,
          operation_type: params.operationType ?? null,
        },
        signal,
      },
      loadTransactionSchemas().then((schemas) => schemas.accountTransactionsListResultSchema),
    );
  }

  /** GET "/transaction/cashback-transaction-list": what one cashback transaction paid back for. */
  async fetchCashbackTransactions(
    id: number,
    signal?: AbortSignal,
  ): Promise<readonly TransactionDto[]> {
    const response = await fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/transaction/cashback-transaction-list',
        flags: [RequestFlag.carriesPersonalData],
        query: { id },
        signal,
      },
      loadTransactionSchemas().then((schemas) => schemas.cashbackTransactionListResponseDtoSchema),
    );
    return response.transactionList;
  }
}

export const TransactionApiKey = serviceKey<TransactionApi>('TransactionApi');
