import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { loadAccountLimitsSchema } from './account-limits-wire';
import { type PaymentAccountLimits } from '@/domain/accounts/account-limits';
import { loadMainAccountBlockInfoReader } from '@/domain/accounts/main-account-block-info-wire';
import { type MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import { loadWalletResponseWrapperSchema } from '@/domain/accounts/wallet-wire';
import { type WalletDto } from '@/domain/accounts/wallet';

/** The wire schemas load with the first answer that needs them, not with the first screen. */
function loadPaymentAccountSchemas() {
  return import('@/domain/accounts/payment-account-dto');
}

/** The "/wallet/" endpoints. */
export class WalletApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet/get"; needs the access token. */
  async getWallet(signal?: AbortSignal): Promise<WalletDto> {
    const response = await fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get', signal },
      loadWalletResponseWrapperSchema(),
    );
    return response.wallet;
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

  /** GET "/wallet/get-payment-account-list": the accounts that can pay. */
  async getPaymentAccountList(signal?: AbortSignal): Promise<readonly PaymentAccount[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get-payment-account-list', signal },
      loadPaymentAccountSchemas().then((schemas) => schemas.paymentAccountListSchema),
    );
  }

  /** GET "/wallet/main-account-block-info"; it leaves while its reader still loads. */
  getMainAccountBlockInfo(signal?: AbortSignal): Promise<MainAccountBlockInfoResult> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/main-account-block-info', signal },
      loadMainAccountBlockInfoReader(),
    );
  }

  /** GET "/wallet/get-archive-account-list": the accounts the user archived. */
  async getArchivedAccountList(signal?: AbortSignal): Promise<readonly PaymentAccount[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get-archive-account-list', signal },
      loadPaymentAccountSchemas().then((schemas) => schemas.paymentAccountListSchema),
    );
  }

  /** POST "/wallet/account-archive"; `isRevert` restores an archived account. */
  async archivePaymentAccount(
    account: Pick<PaymentAccount, 'id' | 'type'>,
    isRevert: boolean,
    signal?: AbortSignal,
  ): Promise<PaymentAccount> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/wallet/account-archive',
        body: {
          pay_account_id: account.id,
          pay_account_type: paymentAccountTypeToJson(account.type),
          is_revert: isRevert,
        },
        signal,
      },
      loadPaymentAccountSchemas().then((schemas) => schemas.archivedAccountSchema),
    );
  }

  /** GET "/wallet/account-limits" for one account; failures reach the caller unchanged. */
  async getAccountLimits(
    paymentAccountId: number,
    paymentAccountType: string,
    signal?: AbortSignal,
  ): Promise<PaymentAccountLimits> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/wallet/account-limits',
        query: { pay_account_id: paymentAccountId, pay_account_type: paymentAccountType },
        signal,
      },
      await loadAccountLimitsSchema(),
    );
  }
}

export const WalletApiKey = serviceKey<WalletApi>('WalletApi');
