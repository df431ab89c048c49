import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type {
  BetweenAccountResponse,
  BetweenAccountTransfer,
  BetweenPaymentAccount,
} from './between-account';

const loadSchemas = sharedLoad(() => import('./between-account-dto'));

/** The between-account lists ("/wallet/") and the transfer ("/transaction/"). */
export class MoveMoneyApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** GET "/wallet/get-between-account-from-list": every account money may leave. */
  async getBetweenAccountFromList(signal?: AbortSignal): Promise<readonly BetweenPaymentAccount[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get-between-account-from-list', signal },
      loadSchemas().then((schemas) => schemas.betweenAccountsListSchema),
    );
  }

  /** GET "/wallet/get-between-account-to-list": where this sender may move money to. */
  async getBetweenAccountToList(
    sender: Pick<PaymentAccount, 'id' | 'type'>,
    signal?: AbortSignal,
  ): Promise<readonly BetweenPaymentAccount[]> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/wallet/get-between-account-to-list',
        query: {
          pay_account_id: sender.id,
          pay_account_type: paymentAccountTypeToJson(sender.type),
        },
        signal,
      },
      loadSchemas().then((schemas) => schemas.betweenAccountsListSchema),
    );
  }

  /**
   * POST "/transaction/transfer-between-account", sent once (it carries the PIN hash); a repeat
   * by the user keeps the "client_transaction_uid", which the backend answers once.
   */
  async transferBetweenAccount(
    transfer: BetweenAccountTransfer,
    signal?: AbortSignal,
  ): Promise<BetweenAccountResponse> {
    const schema = Promise.all([loadSchemas(), this.results.loadTransactionSchema()]).then(
      ([schemas, transaction]) => schemas.betweenAccountResponseSchema(transaction),
    );
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/transaction/transfer-between-account',
        body: {
          pay_account_id: transfer.sender.id,
          pay_account_type: paymentAccountTypeToJson(transfer.sender.type),
          client_transaction_uid: transfer.clientTransactionUid,
          pincode: transfer.pinHash,
          receiver_pay_account_id: transfer.receiver.id,
          receiver_pay_account_type: paymentAccountTypeToJson(transfer.receiver.type),
          // Plain decimal text: 150, 12.5.
          amount: transfer.amount.toFixed(),
        },
        signal,
      },
      schema,
    );
  }
}
