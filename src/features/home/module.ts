import { distinctUntilChanged, filter } from 'rxjs';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { page } from '@/core/navigation/route-declaration';
import {
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
} from '@/domain/routes/accounts';
import { loadMainAccountBlockInfoReader } from '@/domain/accounts/main-account-block-info-wire';
import { AccountsRepositoryKey } from '@/features/accounts';
import { loadSplashBannerDto } from './data/banner-api';
import { SplashBannerRoute, type SplashBannerRouteArgs } from './presentation/splash/routes';
import type { SplashBannerPageProps } from './presentation/splash/splash-banner-page';

const loadSplashOrSurveyListener = () => import('./presentation/splash/splash-or-survey-listener');
const loadFirstPage = () => import('./presentation/account-main-restructured-first-page');

export const homeModule = defineFeatureModule({
  name: 'home',
  loadServices: async () => (await import('./services')).homeServices,
  routes: ({ sessionGuard }) => [
    page<SplashBannerRouteArgs, SplashBannerPageProps>({
      route: SplashBannerRoute,
      path: '/splash_banner',
      guards: [sessionGuard],
      load: () => import('./presentation/splash/splash-banner-page'),
      props: (route) => ({ args: route.args }),
    }),
  ],
  viewSlots: () => ({
    'rootTabBar.listener': loadSplashOrSurveyListener,
  }),
  // The first page of the accounts tab, which the accounts feature hosts.
  nestedRoutes: () => ({
    [AccountMainRestructuredRoute.routeName]: [
      page({
        route: AccountMainRestructuredFirstRoute,
        path: '',
        // The balance card's reader comes with the page's code (fetched while the lock screen
        // waits for the PIN), so the card's answer waits for no chunk of its own.
        load: () => {
          loadMainAccountBlockInfoReader().catch(() => undefined);
          return loadFirstPage();
        },
      }),
    ],
  }),
  // The start-up loads the splash banners; the tab bar draws the listener of its sheets; the
  // first tab's page, whose code the lock screen fetches, draws its icons at once.
  prepareUnlock: () => {
    const ignore = () => undefined;
    for (const load of [loadSplashBannerDto, loadSplashOrSurveyListener]) load().catch(ignore);
    loadFirstPage()
      .then((page) => page.preloadFirstFrameIcons())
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
