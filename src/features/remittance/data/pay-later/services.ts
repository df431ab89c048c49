import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { SfxApiKey } from '../sfx-api';
import {
  SfxPayLaterRepositoryKey,
  sfxPayLaterRepositoryMethods,
} from './sfx-pay-later-repository-key';

export function registerPayLaterServices(locator: ServiceLocator): void {
  locator.registerFactory(SfxPayLaterRepositoryKey, () => {
    const api = locator.resolve(SfxApiKey);
    // Resolved on the first acceptance only: the order reads need no transaction reader.
    const results = {
      loadTransactionSchema: () => locator.resolve(TransactionResultsKey).loadTransactionSchema(),
    };
    return loadOnFirstCall(
      async () =>
        new (await import('./sfx-pay-later-repository')).SfxPayLaterRepository(api, results),
      sfxPayLaterRepositoryMethods,
    );
  });
}
