import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import {
  SfxPaymentOptionsServiceKey,
  SfxPayoutDictionaryServiceKey,
  SfxQuoteServiceKey,
  sfxQuoteServiceOver,
} from '../../domain/sfx-read-services';
import { SfxApiKey } from '../sfx-api';
import {
  SfxCatalogueRepositoryKey,
  sfxCatalogueRepositoryMethods,
} from './sfx-catalogue-repository-key';

export function registerCatalogueServices(locator: ServiceLocator): void {
  // A stand-in: the repository and the catalogue readers load with its first call.
  locator.registerFactory(SfxCatalogueRepositoryKey, () => {
    const api = locator.resolve(SfxApiKey);
    return loadOnFirstCall(
      async () => new (await import('./sfx-catalogue-repository')).SfxCatalogueRepositoryImpl(api),
      sfxCatalogueRepositoryMethods,
    );
  });
  // The read services are views of the same repository.
  const repository = () => locator.resolve(SfxCatalogueRepositoryKey);
  locator.registerFactory(SfxPayoutDictionaryServiceKey, repository);
  locator.registerFactory(SfxQuoteServiceKey, () => sfxQuoteServiceOver(repository()));
  locator.registerFactory(SfxPaymentOptionsServiceKey, repository);
}
