import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import { SfxApiKey } from '../sfx-api';
import {
  SfxBeneficiaryListRepositoryKey,
  sfxBeneficiaryListRepositoryMethods,
  SfxBeneficiaryRepositoryKey,
  sfxBeneficiaryRepositoryMethods,
} from './sfx-beneficiary-repository-key';

// One loader for both: they arrive together with the recipient screens.
const loadRepositories = () => import('./sfx-beneficiary-repository');

export function registerRecipientServices(locator: ServiceLocator): void {
  locator.registerFactory(SfxBeneficiaryListRepositoryKey, () => {
    const api = locator.resolve(SfxApiKey);
    return loadOnFirstCall(
      async () => new (await loadRepositories()).SfxBeneficiaryListRepositoryImpl(api),
      sfxBeneficiaryListRepositoryMethods,
    );
  });
  locator.registerFactory(SfxBeneficiaryRepositoryKey, () => {
    const api = locator.resolve(SfxApiKey);
    return loadOnFirstCall(
      async () => new (await loadRepositories()).SfxBeneficiaryRepositoryImpl(api),
      sfxBeneficiaryRepositoryMethods,
    );
  });
}
