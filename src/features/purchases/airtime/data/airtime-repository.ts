import type { AirtimeProvider } from '../domain/airtime-provider';
import type { AirtimeTopupParams, AirtimeTopupResult } from '../domain/airtime-topup';
import type { AirtimeApi } from './airtime-api';

/** The catalogue and the two purchases; one attempt each, the caller keeps the uid. */
export class AirtimeRepository {
  constructor(private readonly api: AirtimeApi) {}

  getAllProviders(signal?: AbortSignal): Promise<readonly AirtimeProvider[]> {
    return this.api.getBundlesByProvider(signal);
  }

  topUpAirtime(
    params: AirtimeTopupParams,
    uid: string,
    signal?: AbortSignal,
  ): Promise<AirtimeTopupResult> {
    return this.api.airtimeTopup(params, uid, signal);
  }

  async topUpBundle(
    params: AirtimeTopupParams,
    uid: string,
    signal?: AbortSignal,
  ): Promise<AirtimeTopupResult> {
    const { bundleCode } = params;
    if (bundleCode === undefined) throw new Error('Bundle code is null');
    return this.api.topupProviderBundle({ ...params, bundleCode }, uid, signal);
  }
}
