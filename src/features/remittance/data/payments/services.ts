import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { SfxApiKey } from '../sfx-api';
import { SfxPaymentRepositoryKey, sfxPaymentRepositoryMethods } from './sfx-payment-repository-key';

export function registerPaymentServices(locator: ServiceLocator): void {
  locator.registerFactory(SfxPaymentRepositoryKey, () => {
    const api = locator.resolve(SfxApiKey);
    // Resolved with the first payment: preparing one needs no transaction reader.
    const results = {
      loadTransactionSchema: () => locator.resolve(TransactionResultsKey).loadTransactionSchema(),
    };
    return loadOnFirstCall(
      async () => new (await import('./sfx-payment-repository')).SfxPaymentRepository(api, results),
      sfxPaymentRepositoryMethods,
    );
  });
}
