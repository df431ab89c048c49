import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { SfxApiKey } from '../sfx-api';
import {
  SfxTransferRepositoryKey,
  sfxTransferRepositoryMethods,
} from './sfx-transfer-repository-key';

export function registerTransferServices(locator: ServiceLocator): void {
  locator.registerFactory(SfxTransferRepositoryKey, () => {
    const api = locator.resolve(SfxApiKey);
    const results = locator.resolve(TransactionResultsKey);
    return loadOnFirstCall(
      async () =>
        new (await import('./sfx-transfer-repository')).SfxTransferRepository(api, results),
      sfxTransferRepositoryMethods,
    );
  });
}
