import { PreferencesKey } from '@/core/di/platform-keys';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { defer, switchMap } from 'rxjs';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { sharedLoad } from '@/core/util/shared-load';
import { HttpClientKey } from '@/core/network/http-client';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { BannerApi, BannerApiKey } from './data/banner-api';
import { PopularServicesApi, PopularServicesApiKey } from './data/popular-services-api';
import { PopularServicesStore, PopularServicesStoreKey } from './data/popular-services-store';
import { EmailPromptServiceKey, emailPromptMethods } from './domain/email-prompt-service-key';
import { HomeBannerFeedKey } from './domain/home-banner-feed-key';
import {
  HomeBannerDismissalStore,
  HomeBannerDismissalStoreKey,
} from './data/home-banner-dismissal-store';
import { SplashBannerRepository } from './data/splash-banner-repository';
import { SplashBannerRepositoryKey } from './data/splash-banner-repository-key';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The home feature's services, loaded after the first page. */
export const homeServices: FeatureServices = {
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
    locator.registerSingleton(
      HomeBannerDismissalStoreKey,
      () => new HomeBannerDismissalStore(locator.resolve(PreferencesKey)),
    );
    // The feed's code loads with its first subscriber, the redesigned home's carousel.
    locator.registerSingleton(HomeBannerFeedKey, () => {
      const feed = sharedLoad(
        async () =>
          new (await import('./domain/home-banner-feed')).HomeBannerFeed(
            locator.resolve(AccountsRepositoryKey),
            locator.resolve(FeatureToggleInteractorKey),
          ),
      );
      return { banners$: defer(feed).pipe(switchMap((loaded) => loaded.banners$)) };
    });
    // The prompt and the e-mail offer behind it load with its first call, after sign-in.
    locator.registerSingleton(EmailPromptServiceKey, () =>
      loadOnFirstCall(async () => {
        const { EmailPromptService } = await import('./domain/email-prompt-service');
        const toggles = locator.resolve(FeatureToggleInteractorKey);
        return new EmailPromptService({
          preferences: locator.resolve(PreferencesKey),
          isFeatureToggleOn: (key) => toggles.isFeatureToggleOn(key),
        });
      }, emailPromptMethods),
    );
  },
  wipeSteps: (locator) => [
    {
      name: 'home.bannerDismissals',
      run: () => locator.resolve(HomeBannerDismissalStoreKey).clearAll(),
    },
  ],
};
