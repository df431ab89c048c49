import { defineFeatureModule } from '@/core/modules/feature-module';
import { apiRequestCode } from '@/core/network/api/api-request-code';
import { HttpClientKey } from '@/core/network/http-client';
import { PersonalStateLoaderKey } from '@/domain/sign-in/sign-in-ports';
import { loadPersonalStateDto, VerificationApi, VerificationApiKey } from './data/verification-api';

/**
 * The verification API and the personal state the unlock reads to choose its destination,
 * registered with the first routes: the lock screen resolves them as it opens, before the
 * verification pages' own module has arrived.
 */
export const personalStateModule = defineFeatureModule({
  name: 'personal-state',
  registerApiClients: (locator) => {
    locator.registerFactory(
      VerificationApiKey,
      () => new VerificationApi(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: (locator) => {
    locator.registerFactory(PersonalStateLoaderKey, () => locator.resolve(VerificationApiKey));
  },
  prepareUnlock: () => {
    loadPersonalStateDto().catch(() => undefined);
    apiRequestCode().catch(() => undefined);
  },
});
