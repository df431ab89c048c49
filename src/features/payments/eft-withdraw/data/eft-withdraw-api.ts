import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { sharedLoad } from '@/core/util/shared-load';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import {
  popNotificationWire,
  type EftWithdrawParams,
  type EftWithdrawReceiver,
  type EftWithdrawResult,
} from '../domain/eft-withdraw';

const loadSchemas = sharedLoad(() => import('./eft-withdraw-dto'));

/** The body of one withdrawal, keys in the server's order; no "pop_notification" for none. */
export function eftWithdrawBody(params: EftWithdrawParams, clientTransactionUid: string) {
  const popNotification = popNotificationWire(params.popNotification);
  return {
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    amount: params.amount.toFixed(),
    bank_code: params.bankCode,
    bank_branch_code: params.bankBranchCode,
    bank_account_number: params.bankAccountNumber,
    reference: params.reference,
    is_rtc: params.isRtc,
    need_show: params.needCreateTemplate,
    name: params.templateName,
    color: params.color,
    ...(popNotification ? { pop_notification: popNotification } : {}),
  };
}

/** The bank list and the withdrawal. */
export class EftWithdrawApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** GET "/withdraw/list". */
  async fetchEftWithdrawReceivers(signal?: AbortSignal): Promise<readonly EftWithdrawReceiver[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/withdraw/list', signal },
      loadSchemas().then((schemas) => schemas.receiverWrapperDtoSchema),
    );
  }

  /**
   * POST "/transaction/eft-withdraw", sent once (it carries the PIN hash); a repeat by the user
   * keeps the "client_transaction_uid", which the server answers with its first answer.
   */
  async postEftWithdraw(
    params: EftWithdrawParams,
    clientTransactionUid: string,
    signal?: AbortSignal,
  ): Promise<EftWithdrawResult> {
    const schema = Promise.all([loadSchemas(), this.results.loadTransactionSchema()]).then(
      ([schemas, transaction]) => schemas.eftWithdrawResultDtoSchema(transaction),
    );
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/transaction/eft-withdraw',
        flags: [RequestFlag.carriesPersonalData],
        body: eftWithdrawBody(params, clientTransactionUid),
        signal,
      },
      schema,
    );
  }
}
