import { PreferencesKey } from '@/core/di/platform-keys';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { page } from '@/core/navigation/route-declaration';
import {
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
} from '@/features/accounts';
import { BannerApi, BannerApiKey } from './data/banner-api';
import { PopularServicesApi, PopularServicesApiKey } from './data/popular-services-api';
import { PopularServicesStore, PopularServicesStoreKey } from './domain/popular-services-store';
import {
  SplashBannerRepository,
  SplashBannerRepositoryKey,
} from './domain/splash-banner-repository';

/** Each dismissed home banner leaves one preference under this prefix. */
const bannerDismissedAtPrefix = 'home_banner_dismissed_at_';

export const homeModule = defineFeatureModule({
  name: 'home',
  registerApiClients: (locator) => {
    locator.registerFactory(BannerApiKey, () => new BannerApi(locator.resolve(HttpClientKey)));
    locator.registerFactory(
      PopularServicesApiKey,
      () => new PopularServicesApi(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: (locator) => {
    locator.registerSingleton(
      SplashBannerRepositoryKey,
      () => new SplashBannerRepository(locator.resolve(BannerApiKey)),
    );
    locator.registerSingleton(
      PopularServicesStoreKey,
      () => new PopularServicesStore(locator.resolve(PopularServicesApiKey)),
    );
  },
  // The first page of the accounts tab, which the accounts feature hosts.
  nestedRoutes: () => ({
    [AccountMainRestructuredRoute.routeName]: [
      page({
        route: AccountMainRestructuredFirstRoute,
        path: '',
        load: () => import('./presentation/account-main-restructured-first-page'),
      }),
    ],
  }),
  wipeSteps: (locator) => [
    {
      position: 13,
      name: 'HomeBannerDismissalInteractor',
      run: async () => {
        const preferences = locator.resolve(PreferencesKey);
        const dismissals = preferences.keys().filter((k) => k.startsWith(bannerDismissedAtPrefix));
        for (const key of dismissals) await preferences.remove(key);
      },
    },
  ],
});
