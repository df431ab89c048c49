import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { sharedLoad } from '@/core/util/shared-load';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type {
  ElectricityMeterInfoResult,
  ElectricityPurchaseParams,
  ElectricityPurchaseResult,
} from '../domain/electricity';

const loadSchemas = sharedLoad(() => import('./electricity-dto'));

/** The body of one purchase: the amount as plain decimal text, the PIN as its hash. */
export function electricityPurchaseBody(
  params: ElectricityPurchaseParams,
  clientTransactionUid: string,
) {
  return {
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    meter_number: params.meterNumber,
    amount: params.amount.toFixed(),
  };
}

/** The meter lookup and the token purchase. */
export class ElectricityApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** POST "/electricity/meter-info"; the signal ends the request. */
  async getMeterInfo(
    meterNumber: string,
    signal?: AbortSignal,
  ): Promise<ElectricityMeterInfoResult> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/electricity/meter-info',
        flags: [RequestFlag.carriesPersonalData],
        body: { meter_number: meterNumber },
        signal,
      },
      loadSchemas().then((schemas) => schemas.electricityMeterInfoDtoSchema),
    );
  }

  /**
   * POST "/electricity/purchase", sent once (it carries the PIN hash). It takes no signal: once
   * sent it runs to its end; a repeat by the user keeps the uid, which the server answers once.
   */
  async purchase(
    params: ElectricityPurchaseParams,
    clientTransactionUid: string,
  ): Promise<ElectricityPurchaseResult> {
    const schema = Promise.all([loadSchemas(), this.results.loadTransactionSchema()]).then(
      ([schemas, transaction]) => schemas.electricityPurchaseDtoSchema(transaction),
    );
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/electricity/purchase',
        flags: [RequestFlag.carriesPersonalData],
        body: electricityPurchaseBody(params, clientTransactionUid),
      },
      schema,
    );
  }
}
