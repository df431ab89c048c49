import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiHostKey } from '@/core/config/hosts';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { microloanApiMethods } from './microloan-api-methods';
import { MicroloanApiKey } from './microloan-api-key';
import {
  MicrolendingRepositoryKey,
  microlendingRepositoryMethods,
} from './microlending-repository-key';

export function registerMicroloanApiClient(locator: ServiceLocator): void {
  locator.registerFactory(MicroloanApiKey, () => {
    const client = locator.resolve(HttpClientKey);
    const apiBaseUrl = locator.resolve(ApiHostKey).baseUrl;
    return loadOnFirstCall(
      async () => new (await import('./microloan-api')).MicroloanApi(client, apiBaseUrl),
      microloanApiMethods,
    );
  });
}

export function registerMicroloanServices(locator: ServiceLocator): void {
  locator.registerFactory(MicrolendingRepositoryKey, () => {
    const api = locator.resolve(MicroloanApiKey);
    // Resolved on the first payment only: the other calls need no transaction reader.
    const transactions = {
      loadTransactionSchema: () => locator.resolve(TransactionResultsKey).loadTransactionSchema(),
    };
    const apiBaseUrl = () => locator.resolve(ApiHostKey).baseUrl;
    return loadOnFirstCall(
      async () =>
        new (await import('./microlending-repository')).MicrolendingRepository(
          api,
          transactions,
          apiBaseUrl,
        ),
      microlendingRepositoryMethods,
    );
  });
}
