import { HttpClientKey } from '@/core/network/http-client';
import { WalletIdentityKey } from '@/services/analytics/wallet-identity-key';
import { WalletApi, WalletApiKey } from './data/wallet-api';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { AccountsRepositoryImpl } from './data/accounts-repository';
import { ArchivedAccountsRepositoryKey } from '@/domain/accounts/archived-accounts-repository';
import { ArchivedAccountsRepositoryImpl } from './data/archived-accounts-repository';
import { LimitsRepositoryKey } from '@/domain/accounts/limits-repository';
import { LimitsRepositoryImpl } from './data/limits-repository';
import { WalletRepositoryKey } from '@/domain/accounts/wallet-repository';
import { WalletRepositoryImpl } from './data/wallet-repository';
import {
  registerTopUpApiClients,
  registerTopUpServices,
} from './data/top-up/register-top-up-services';
import { AtmReceiptRepositoryKey } from './data/atm-deposit/atm-receipt-repository-key';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The accounts feature's services, loaded after the first page. */
export const accountsServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(WalletApiKey, () => new WalletApi(locator.resolve(HttpClientKey)));
    registerTopUpApiClients(locator);
  },
  registerServices: (locator) => {
    locator.registerSingleton(
      WalletRepositoryKey,
      () =>
        new WalletRepositoryImpl(locator.resolve(WalletApiKey), locator.resolve(WalletIdentityKey)),
    );
    locator.registerSingleton(
      AccountsRepositoryKey,
      () => new AccountsRepositoryImpl(locator.resolve(WalletApiKey)),
    );
    locator.registerFactory(
      LimitsRepositoryKey,
      () => new LimitsRepositoryImpl(locator.resolve(WalletApiKey)),
    );
    locator.registerSingleton(
      ArchivedAccountsRepositoryKey,
      () => new ArchivedAccountsRepositoryImpl(locator.resolve(WalletApiKey)),
    );
    registerTopUpServices(locator);
    // The upload and its image re-encoding load with the first receipt sent.
    locator.registerFactory(AtmReceiptRepositoryKey, () => ({
      uploadReceipt: async (photo, signal) => {
        const { AtmReceiptRepository } = await import('./data/atm-deposit/atm-receipt-repository');
        await new AtmReceiptRepository(locator.resolve(HttpClientKey)).uploadReceipt(photo, signal);
      },
    }));
  },
  wipeSteps: (locator) => [
    {
      name: 'accounts.wallet',
      run: () => locator.resolve(WalletRepositoryKey).reset(),
    },
    {
      name: 'accounts.archived',
      run: () => locator.resolve(ArchivedAccountsRepositoryKey).clearArchivedAccounts(),
    },
    {
      name: 'accounts.list',
      run: () => locator.resolve(AccountsRepositoryKey).reset(),
    },
  ],
};
