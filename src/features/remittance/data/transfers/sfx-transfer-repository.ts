import { readDto } from '@/core/network/dto/dto-parse-error';
import { runApiCall } from '@/core/network/run-api-call';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type { SfxApi } from '../sfx-api';
import type { SfxPaidTransactionsQuery } from './sfx-transfer-api';
import { loadSfxTransferSchemas } from './sfx-transfer-wire';
import {
  isSfxPaymentTransaction,
  latestTransfersLimit,
  transfersPageSize,
  type SfxPaymentTransaction,
  type SfxTransfersPage,
} from './sfx-transfers';

/** The sender's past transfers, newest first as the server orders them. */
export class SfxTransferRepository {
  constructor(
    private readonly api: Pick<SfxApi, 'getPaidTransactionList'>,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** Every entry of the query is optional and left out of the request when absent. */
  async fetchSfxPaidTransactions(
    query: SfxPaidTransactionsQuery = {},
    signal?: AbortSignal,
  ): Promise<Transaction[]> {
    const [dto, schemas, transaction] = await Promise.all([
      runApiCall((s) => this.api.getPaidTransactionList(query, s), signal),
      loadSfxTransferSchemas(),
      this.results.loadTransactionSchema(),
    ]);
    return readDto(
      schemas.transactionListSchema(transaction),
      dto.transactionList,
      'transaction_list of /sfx/paid-transaction-list',
    );
  }

  /** The three newest transfers, for the remittance home. */
  async fetchLatestTransfers(signal?: AbortSignal): Promise<SfxPaymentTransaction[]> {
    const list = await this.fetchSfxPaidTransactions(
      { limit: latestTransfersLimit, offset: 0 },
      signal,
    );
    return list.filter(isSfxPaymentTransaction);
  }

  /**
   * One page of 20 from `offset`, of one recipient when `beneficiaryId` is given. Other kinds
   * of transaction are dropped from it, but the next page still starts after the server's
   * page, and only a short page of the server's is the last.
   */
  async loadTransfersPage(
    offset: number,
    signal?: AbortSignal,
    beneficiaryId?: number,
  ): Promise<SfxTransfersPage> {
    const list = await this.fetchSfxPaidTransactions(
      { beneficiaryId, limit: transfersPageSize, offset },
      signal,
    );
    return {
      transfers: list.filter(isSfxPaymentTransaction),
      nextOffset: list.length < transfersPageSize ? undefined : offset + list.length,
    };
  }
}
