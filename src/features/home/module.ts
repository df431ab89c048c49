import { PreferencesKey } from '@/core/di/platform-keys';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { defer, distinctUntilChanged, filter, switchMap } from 'rxjs';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { sharedLoad } from '@/core/util/shared-load';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { HttpClientKey } from '@/core/network/http-client';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import {
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
} from '@/domain/routes/accounts';
import { AccountsRepositoryKey } from '@/features/accounts';
import { BannerApi, BannerApiKey, loadSplashBannerDto } from './data/banner-api';
import { PopularServicesApi, PopularServicesApiKey } from './data/popular-services-api';
import { PopularServicesStore, PopularServicesStoreKey } from './data/popular-services-store';
import { EmailPromptServiceKey, emailPromptMethods } from './domain/email-prompt-service-key';
import { HomeBannerFeedKey } from './domain/home-banner-feed-key';
import {
  HomeBannerDismissalStore,
  HomeBannerDismissalStoreKey,
} from './data/home-banner-dismissal-store';
import { SplashBannerRepository, SplashBannerRepositoryKey } from './data/splash-banner-repository';

const loadSplashOrSurveyListener = () => import('./presentation/splash/splash-or-survey-listener');
const loadRouteDeclarations = () => import('./route-declarations');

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
  // Names and paths only: the declarations load on the first navigation to one of the pages.
  routes: (context) =>
    deferredPages([{ name: 'SplashBannerRoute', path: '/splash_banner' }], async () =>
      (await loadRouteDeclarations()).homeRouteDeclarations(context),
    ),
  viewSlots: () => ({
    'rootTabBar.listener': loadSplashOrSurveyListener,
  }),
  // The first page of the accounts tab, which the accounts feature hosts.
  nestedRoutes: () => ({
    [AccountMainRestructuredRoute.routeName]: deferredPages(
      [{ name: AccountMainRestructuredFirstRoute.routeName, path: '' }],
      async () => (await loadRouteDeclarations()).homeTabDeclarations(),
    ),
  }),
  // The start-up loads the splash banners; the tab bar draws the listener of its sheets; the
  // first tab's page, whose code the lock screen fetches, draws its icons at once.
  prepareUnlock: () => {
    const ignore = () => undefined;
    for (const load of [loadSplashBannerDto, loadSplashOrSurveyListener]) load().catch(ignore);
    loadRouteDeclarations()
      .then((declarations) => declarations.prepareFirstPage())
      .catch(ignore);
  },
  // The first tab opens right after nearly every unlock: its balance is asked for at once.
  onAppStart: ({ locator }) => {
    if (!locator.isRegistered(SessionServiceKey)) return;
    const subscription = locator
      .resolve(SessionServiceKey)
      .sessionUnlocked$.pipe(
        distinctUntilChanged(),
        filter((unlocked) => unlocked),
      )
      .subscribe(() => locator.resolve(AccountsRepositoryKey).preloadMainAccountBlockInfo());
    return () => subscription.unsubscribe();
  },
  wipeSteps: (locator) => [
    {
      position: 13,
      name: 'HomeBannerDismissalInteractor',
      run: () => locator.resolve(HomeBannerDismissalStoreKey).clearAll(),
    },
  ],
});
