import { PreferencesKey } from '@/core/di/platform-keys';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage, nestedHostPage } from '@/ui/pages/placeholder-pages';
import { CheckRatesRoute, SFXVerificationRoute } from '@/domain/routes/remittance';
import {
  CheckRatesTabRoute,
  SfxV2CheckRatesRoute,
  SfxV2VerifiedRoute,
} from './presentation/routes';

const firstQuotationShownKey = 'sfx_v2_first_quotation_shown';

export const remittanceModule = defineFeatureModule({
  name: 'remittance',
  // The first tab bar opens check rates over itself rather than as a tab.
  routes: ({ sessionGuard }) => [
    page({ route: CheckRatesRoute, guards: [sessionGuard], load: emptyPage }),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({ route: SFXVerificationRoute, load: emptyPage }),
      page({ route: CheckRatesRoute, load: emptyPage }),
      page({
        route: CheckRatesTabRoute,
        load: nestedHostPage,
        children: [
          page({ route: SfxV2CheckRatesRoute, initial: true, load: emptyPage }),
          page({ route: SfxV2VerifiedRoute, load: emptyPage }),
          page({ route: CheckRatesRoute, load: emptyPage }),
        ],
      }),
    ],
  }),
  wipeSteps: (locator) => [
    {
      position: 25,
      name: 'SfxBeneficiaryDraftInteractor',
      run: () => locator.resolve(PreferencesKey).remove(firstQuotationShownKey),
    },
  ],
});
