import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { decimalToJsonOrEmpty } from '@/core/util/json-converters';
import { sharedLoad } from '@/core/util/shared-load';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type { AirtimeProvider } from '../domain/airtime-provider';
import type { AirtimeTopupParams, AirtimeTopupResult } from '../domain/airtime-topup';

const loadSchemas = sharedLoad(() => import('./airtime-dto'));

function payerFields(params: AirtimeTopupParams, clientTransactionUid: string) {
  return {
    pay_account_id: params.paymentAccount.id,
    pay_account_type: paymentAccountTypeToJson(params.paymentAccount.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    phone: params.phone,
  };
}

/** The airtime body, keys in the server's order; the amount in its shortest text ("10", "12.5"). */
export function airtimeTopupBody(params: AirtimeTopupParams, clientTransactionUid: string) {
  return {
    ...payerFields(params, clientTransactionUid),
    amount: decimalToJsonOrEmpty(params.amount),
    provider_code: params.providerCode,
  };
}

/** The bundle body: the bundle's code instead of an amount. */
export function bundleTopupBody(
  params: AirtimeTopupParams & { readonly bundleCode: string },
  clientTransactionUid: string,
) {
  return {
    ...payerFields(params, clientTransactionUid),
    provider_code: params.providerCode,
    bundle_code: params.bundleCode,
  };
}

/** The "/aeon/" calls: the network catalogue and the two purchases. */
export class AirtimeApi {
  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
  ) {}

  /** GET "/aeon/bundles-by-provider"; never cached, each call asks again. */
  async getBundlesByProvider(signal?: AbortSignal): Promise<readonly AirtimeProvider[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/aeon/bundles-by-provider', signal },
      loadSchemas().then((schemas) => schemas.airtimeProvidersWrapperSchema),
    );
  }

  /** POST "/aeon/airtimeTopup". */
  airtimeTopup(params: AirtimeTopupParams, uid: string, signal?: AbortSignal) {
    return this.post('/aeon/airtimeTopup', airtimeTopupBody(params, uid), signal);
  }

  /** POST "/aeon/topupProviderBundle". */
  topupProviderBundle(
    params: AirtimeTopupParams & { readonly bundleCode: string },
    uid: string,
    signal?: AbortSignal,
  ) {
    return this.post('/aeon/topupProviderBundle', bundleTopupBody(params, uid), signal);
  }

  // A purchase goes out once (it carries the PIN hash); a repeat by the user keeps the
  // "client_transaction_uid", which the server answers once.
  private post(path: string, body: object, signal?: AbortSignal): Promise<AirtimeTopupResult> {
    const schema = Promise.all([loadSchemas(), this.results.loadTransactionSchema()]).then(
      ([schemas, transaction]) => schemas.airtimeTopupResultSchema(transaction),
    );
    return fetchApiResult(
      this.client,
      { method: 'POST', path, flags: [RequestFlag.carriesPersonalData], body, signal },
      schema,
    );
  }
}
