import { defineFeatureModule } from '@/core/modules/feature-module';
import { FeatureToggleGuard } from '@/core/navigation/guards/feature-toggle-guard';
import { page } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { PersonalStateLoaderKey } from '@/domain/sign-in/sign-in-ports';
import { VerificationApi, VerificationApiKey } from './data/verification-api';
import { SignatureRoute } from './presentation/routes';

export const verificationModule = defineFeatureModule({
  name: 'verification',
  registerApiClients: (locator) => {
    locator.registerFactory(
      VerificationApiKey,
      () => new VerificationApi(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: (locator) => {
    locator.registerFactory(PersonalStateLoaderKey, () => locator.resolve(VerificationApiKey));
  },
  routes: ({ isFeatureToggleOn }) => [
    page({
      route: SignatureRoute,
      path: '/signature',
      guards: [new FeatureToggleGuard('is.signature.test.enabled', isFeatureToggleOn)],
      load: () => import('./presentation/signature-test-page'),
    }),
  ],
});
