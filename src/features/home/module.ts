import { distinctUntilChanged, filter } from 'rxjs';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import {
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
} from '@/domain/routes/accounts';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { loadSplashBannerDto } from './data/splash-banner-wire';

const loadSplashOrSurveyListener = () =>
  import(/* first tab */ './presentation/splash/splash-or-survey-listener');
const loadRouteDeclarations = () => import('./route-declarations');

export const homeModule = defineFeatureModule({
  name: 'home',
  loadServices: async () => (await import('./services')).homeServices,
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
});
