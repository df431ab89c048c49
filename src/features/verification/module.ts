import { defineFeatureModule } from '@/core/modules/feature-module';
import { FeatureToggleGuard } from '@/core/navigation/guards/feature-toggle-guard';
import { page } from '@/core/navigation/route-declaration';
import { SignatureRoute } from './presentation/routes';

export const verificationModule = defineFeatureModule({
  name: 'verification',
  routes: ({ isFeatureToggleOn }) => [
    page({
      route: SignatureRoute,
      path: '/signature',
      guards: [new FeatureToggleGuard('is.signature.test.enabled', isFeatureToggleOn)],
      load: () => import('./presentation/signature-test-page'),
    }),
  ],
});
