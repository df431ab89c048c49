import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type { EwalletParams } from '../domain/ewallet-params';
import type { TransferByPhoneResult } from '../../shared/data/transfer-by-phone-result';

/** POST "/transaction/withdraw-by-phone": a cash-out voucher to any South African number. */
export class WithdrawByPhoneApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /**
   * Sent once (it carries the PIN hash); a repeat by the user keeps the
   * "client_transaction_uid", which the backend answers with its first answer.
   */
  async withdrawByPhone(
    params: EwalletParams,
    clientTransactionUid: string,
    signal?: AbortSignal,
  ): Promise<TransferByPhoneResult> {
    const schema = Promise.all([
      import('../../shared/data/transfer-by-phone-result'),
      this.results.loadTransactionSchema(),
    ]).then(([reader, transaction]) => reader.transferByPhoneResultSchema(transaction));
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/transaction/withdraw-by-phone',
        flags: [RequestFlag.carriesPersonalData],
        body: {
          pay_account_id: params.payAccount.id,
          pay_account_type: paymentAccountTypeToJson(params.payAccount.type),
          client_transaction_uid: clientTransactionUid,
          pincode: params.pincodeHash,
          // Plain decimal text: 150, 12.5; no grouping, no currency.
          amount: params.amount.toFixed(),
          phone: params.receiverPhone,
        },
        signal,
      },
      schema,
    );
  }
}
