import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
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

  /** POST "/wallet/set-email"; the reply carries nothing the app reads. */
  async setEmailRequest(email: string, signal?: AbortSignal): Promise<void> {
    await sendApiCall(this.client, {
      method: 'POST',
      path: '/wallet/set-email',
      body: { email },
      signal,
    });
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
