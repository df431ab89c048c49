import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { loadMainAccountBlockInfoReader } from '@/domain/accounts/main-account-block-info-wire';
import { AccountMainRestructuredFirstRoute } from '@/domain/routes/accounts';
import { SplashBannerRoute, type SplashBannerRouteArgs } from './presentation/splash/routes';
import type { SplashBannerPageProps } from './presentation/splash/splash-banner-page';

const loadFirstPage = () => import('./presentation/account-main-restructured-first-page');

/** The splash banner over the tab bar, loaded on the first navigation to it. */
export function homeRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page<SplashBannerRouteArgs, SplashBannerPageProps>({
      route: SplashBannerRoute,
      path: '/splash_banner',
      guards: [sessionGuard],
      load: () => import('./presentation/splash/splash-banner-page'),
      props: (route) => ({ args: route.args }),
    }),
  ];
}

/** The first page of the accounts tab, loaded when the tab is first shown or prepared. */
export function homeTabDeclarations(): PageDeclaration[] {
  return [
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
  ];
}

/** Fetches the first tab's page and the icons of its first frame. */
export async function prepareFirstPage(): Promise<void> {
  (await loadFirstPage()).preloadFirstFrameIcons();
}
