import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { loadPaymentAccountListSchema, type PaymentAccount } from './payment-account';
import { loadWalletDtoSchema, type WalletDto } from './wallet';

export class WalletApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet/get"; needs the access token. */
  async getWallet(signal?: AbortSignal): Promise<WalletDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get', signal },
      await loadWalletDtoSchema(),
    );
  }

  /** GET "/wallet/get-archive-account-list": the accounts the user archived. */
  async getArchivedAccountList(signal?: AbortSignal): Promise<readonly PaymentAccount[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get-archive-account-list', signal },
      await loadPaymentAccountListSchema(),
    );
  }
}

export const WalletApiKey = serviceKey<WalletApi>('WalletApi');
