import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/app-router';
import { MemoryHistory } from '@/app/router/history/memory-history';
import { tabsRouterOf } from '@/app/router/tabs-router';
import { defineRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import { CheckRatesTabRoute, SfxV2CheckRatesRoute } from '@/features/remittance';
import { SettingsRoute } from '@/domain/routes/settings';
import { ChatRoute } from '@/domain/routes/support-chat';
import { openTabFromDeepLink, rootTabFromDeepLink } from './deep-link-tab';
import { rootTabBarRoutes } from './testing/root-tab-bar-routes';

const WelcomeRoute = defineRoute('WelcomeRoute');
const ElectricityRoute = defineRoute('ElectricityRoute');
const blank = () => import('@/ui/pages/empty-page');

function makeRouter() {
  return new AppRouter({
    history: new MemoryHistory(),
    routes: [
      page({ route: WelcomeRoute, load: blank }),
      ...rootTabBarRoutes(),
      page({ route: SettingsRoute, load: blank }),
      page({ route: ChatRoute, path: '/chat', load: blank }),
      page({ route: ElectricityRoute, path: '/electricity', load: blank }),
    ],
  });
}

let router: AppRouter;
afterEach(() => router?.dispose());

/** The tab bar on the stack with its tabs, and the electricity page above it. */
async function tabBarUnderElectricity(withCheckRates: boolean) {
  router = makeRouter();
  await router.navigate('/root');
  const tabs = tabsRouterOf(router, router.root.entries[0]!, [
    AccountMainRestructuredRoute(),
    PaymentServicesRoute(),
    ...(withCheckRates ? [CheckRatesTabRoute({ children: [SfxV2CheckRatesRoute()] })] : []),
  ]);
  await router.navigate('/electricity');
  return tabs;
}

describe('rootTabFromDeepLink', () => {
  it.each([
    ['/settings', 'settings'],
    ['/root/settings', 'settings'],
    ['/root', undefined],
    ['/electricity', undefined],
    ['/chat?intercom_conversation_id=7', 'chat'],
    ['/root/check_rates', 'checkRates'],
    ['/check_rates/extra', 'checkRates'],
    ['oruwallet://open/settings', 'settings'],
    ['/settings_more', undefined],
    ['http://[broken', undefined],
  ])('%s names %s', (link, target) => {
    expect(rootTabFromDeepLink(link)).toBe(target);
  });
});

describe('openTabFromDeepLink', () => {
  it('declines links that name no tab, and any link while the tab bar is not on the stack', async () => {
    await tabBarUnderElectricity(true);
    await expect(openTabFromDeepLink(router, '/electricity')).resolves.toBe(false);

    router = makeRouter();
    await router.replaceAll([WelcomeRoute()]);
    await expect(openTabFromDeepLink(router, '/settings')).resolves.toBe(false);
    expect(router.stack).toEqual(['WelcomeRoute']);
  });

  it('switches to the check-rates tab and closes what lies over the tab bar', async () => {
    const tabs = await tabBarUnderElectricity(true);
    await expect(openTabFromDeepLink(router, '/check_rates')).resolves.toBe(true);
    expect(tabs.activeTab?.name).toBe('CheckRatesTabRoute');
    expect(router.stack).toEqual(['RootTabBarRoute']);
  });

  it('declines check rates when the tab bar has no such tab, changing nothing', async () => {
    const tabs = await tabBarUnderElectricity(false);
    await expect(openTabFromDeepLink(router, '/root/check_rates')).resolves.toBe(false);
    expect(tabs.activeIndex).toBe(0);
    expect(router.stack).toEqual(['RootTabBarRoute', 'ElectricityRoute']);
  });

  it('opens the chat by the link path, query included', async () => {
    await tabBarUnderElectricity(true);
    await expect(openTabFromDeepLink(router, '/chat?intercom_conversation_id=7')).resolves.toBe(
      true,
    );
    expect(router.stack).toEqual(['RootTabBarRoute', 'ElectricityRoute', 'ChatRoute']);
    expect(router.routes.at(-1)?.queryParams).toEqual({ intercom_conversation_id: '7' });
  });

  it('opens settings as a page right over the tab bar', async () => {
    await tabBarUnderElectricity(true);
    await expect(openTabFromDeepLink(router, '/root/settings')).resolves.toBe(true);
    // The page's declaration loads on its first opening.
    await vi.waitFor(() => expect(router.stack).toEqual(['RootTabBarRoute', 'SettingsRoute']));
  });
});
