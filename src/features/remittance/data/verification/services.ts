import { PreferencesKey } from '@/core/di/platform-keys';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { registerConfirmAddressFormFactory } from '@/domain/address/confirm-address-form-factory';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { sfxAddressConfirmFormFactory } from '../../presentation/verification/sfx-address-form-notifiers';
import { SfxApiKey } from '../sfx-api';
import {
  SfxFirstQuotationPreferences,
  SfxFirstQuotationPreferencesKey,
} from './sfx-first-quotation-preferences';
import {
  SfxAddressFormServiceKey,
  sfxAddressFormServiceMethods,
  SfxVerificationConsentInteractorKey,
  sfxVerificationConsentInteractorMethods,
  SfxVerificationInfoInteractorKey,
  sfxVerificationInfoInteractorMethods,
  SfxVerificationRepositoryKey,
  sfxVerificationRepositoryMethods,
} from './sfx-verification-keys';

const loadRepositoryModule = () => import('./sfx-verification-repository');

export function registerVerificationServices(locator: ServiceLocator): void {
  locator.registerFactory(SfxVerificationRepositoryKey, () => {
    const api = locator.resolve(SfxApiKey);
    return loadOnFirstCall(
      async () => new (await loadRepositoryModule()).SfxVerificationRepositoryImpl(api),
      sfxVerificationRepositoryMethods,
    );
  });
  locator.registerFactory(SfxVerificationInfoInteractorKey, () => {
    const repository = locator.resolve(SfxVerificationRepositoryKey);
    return loadOnFirstCall(
      async () => new (await loadRepositoryModule()).SfxVerificationInfoInteractorImpl(repository),
      sfxVerificationInfoInteractorMethods,
    );
  });
  locator.registerFactory(SfxVerificationConsentInteractorKey, () => {
    const repository = locator.resolve(SfxVerificationRepositoryKey);
    const analytics = locator.resolve(AnalyticsTrackerKey);
    return loadOnFirstCall(
      async () =>
        new (await loadRepositoryModule()).SfxVerificationConsentInteractorImpl(
          repository,
          analytics,
        ),
      sfxVerificationConsentInteractorMethods,
    );
  });
  locator.registerFactory(SfxAddressFormServiceKey, () => {
    const api = locator.resolve(SfxApiKey);
    return loadOnFirstCall(
      async () => new (await import('./sfx-address-form-service')).SfxAddressFormServiceImpl(api),
      sfxAddressFormServiceMethods,
    );
  });
  locator.registerFactory(
    SfxFirstQuotationPreferencesKey,
    () => new SfxFirstQuotationPreferences(locator.resolve(PreferencesKey)),
  );
  // The map flow's confirm screen sends the sender's address and starts the verification.
  registerConfirmAddressFormFactory(locator, 'sfxVerification', sfxAddressConfirmFormFactory);
}
