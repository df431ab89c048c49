import { AppDocumentsKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { lazyLoyalCardInteractor } from './lazy-loyal-card-interactor';
import { LoyalCardInteractorKey } from './loyal-card-interactor';

/** The repository's code, client and schemas load with the first loyalty screen. */
export function registerLoyalCardServices(locator: ServiceLocator): void {
  locator.registerFactory(LoyalCardInteractorKey, () => {
    const client = locator.resolve(HttpClientKey);
    const database = locator.resolve(AppDatabaseKey);
    const documents = locator.resolve(AppDocumentsKey);
    return lazyLoyalCardInteractor(async () =>
      (await import('./create-loyal-card-repository')).createLoyalCardRepository(
        client,
        database,
        documents,
      ),
    );
  });
}
