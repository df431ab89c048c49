import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/app-router';
import { findRootTabBarRoute } from '@/app/router/root-tab-bar';
import { createRoute } from '@/app/router/route';
import { page } from '@/app/router/route-declaration';
import { testRouteTable } from '@/app/router/testing/test-routes';
import { DeepLinkHandler } from './deep-link-handler';
import { deepLinkNavigator } from './deep-link-navigator';
import { openTabFromDeepLink, rootTabFromDeepLink } from './root-tab-links';

const blankPage = () => Promise.resolve({ default: () => null });

function routerOnTabBar() {
  const routes = testRouteTable();
  const tabBar = routes.find((route) => route.kind === 'page' && route.name === 'RootTabBarRoute');
  if (tabBar?.kind !== 'page') throw new Error('The test table has no tab bar');
  const withCheckRates = {
    ...tabBar,
    children: [
      ...(tabBar.children ?? []),
      page({ route: 'CheckRatesTabRoute', path: 'check_rates_tab', load: blankPage }),
    ],
  };
  return new AppRouter({
    routes: routes.map((route) => (route === tabBar ? withCheckRates : route)),
  });
}

function handlerSignedIn() {
  return new DeepLinkHandler({
    isAuthorized: () => true,
    inviteCodes: { saveInviteCode: async () => {} },
    isKnownPath: () => true,
    openExternalUrl: async () => true,
  });
}

const openScreen = (screen: string) =>
  'oruwallet://open?action=open_screen&screen=' + encodeURIComponent(screen);

describe('rootTabFromDeepLink', () => {
  it.each([
    ['/settings', 'settings'],
    ['/root/settings?x=1', 'settings'],
    ['/root/chat', 'chat'],
    ['/check_rates', 'checkRates'],
    ['/root', undefined],
    ['/electricity', undefined],
    ['https://[broken', undefined],
  ])('%s', (link, expected) => {
    expect(rootTabFromDeepLink(link)).toBe(expected);
  });
});

describe('deepLinkNavigator', () => {
  it.each([
    ['redesign off: settings is navigated as a path', false, 'settings', ['RootTabBarRoute'], true],
    [
      'redesign on: settings opens over the tab bar',
      true,
      'settings',
      ['RootTabBarRoute', 'SettingsRoute'],
      false,
    ],
    [
      'redesign on, not a tab: the path is navigated',
      true,
      'electricity',
      ['RootTabBarRoute', 'ElectricityRoute'],
      true,
    ],
    ['redesign on: chat opens by its path', true, 'chat', ['RootTabBarRoute', 'ChatRoute'], true],
  ])('%s', async (_case, redesignOn, screen, stack, byPath) => {
    const router = routerOnTabBar();
    await router.navigate('/root');
    const navigate = vi.spyOn(router, 'navigate');
    const handler = handlerSignedIn();
    deepLinkNavigator(handler, router, openTabFromDeepLink, () => redesignOn);
    await handler.handleDeepLink(openScreen(screen));
    await vi.waitFor(() => expect(router.stack).toEqual(stack));
    const path = '/' + screen + '?action=open_screen&screen=' + screen;
    expect(navigate.mock.calls).toEqual(byPath ? [[path]] : []);
  });

  it('navigates only targets published after it started', async () => {
    const router = routerOnTabBar();
    const handler = handlerSignedIn();
    await handler.handleDeepLink(openScreen('electricity'));
    const navigate = vi.spyOn(router, 'navigate');
    deepLinkNavigator(handler, router, undefined, () => false);
    expect(navigate).not.toHaveBeenCalled();
    await handler.handleDeepLink(openScreen('electricity'));
    expect(navigate).toHaveBeenCalledWith('/electricity?action=open_screen&screen=electricity');
  });
});

describe('openTabFromDeepLink', () => {
  it('switches to the check-rates tab and closes the pages above the tab bar', async () => {
    const router = routerOnTabBar();
    await router.navigate('/root');
    const host = router.root.entries[0]!;
    const tabs = router.tabsRouterOf(host, [
      createRoute('AccountsRoute'),
      createRoute('CheckRatesTabRoute'),
    ]);
    await router.navigate('/electricity');

    expect(await openTabFromDeepLink(router, '/check_rates?a=1')).toBe(true);
    expect(router.stack).toEqual(['RootTabBarRoute']);
    expect(findRootTabBarRoute(router)?.tabs?.activeTab?.name).toBe('CheckRatesTabRoute');
    expect(tabs.activeIndex).toBe(1);
  });

  it.each([
    ['no tab bar on the stack', false, ['AccountsRoute', 'CheckRatesTabRoute']],
    ['a tab bar without the check-rates tab', true, ['AccountsRoute']],
    ['a tab bar that has not rendered its tabs', true, undefined],
  ])('declines with %s', async (_case, onTabBar, tabNames) => {
    const router = routerOnTabBar();
    if (onTabBar) await router.navigate('/root');
    if (onTabBar && tabNames) {
      router.tabsRouterOf(
        router.root.entries[0]!,
        tabNames.map((name) => createRoute(name)),
      );
    }
    await router.navigate('/electricity');
    expect(await openTabFromDeepLink(router, '/check_rates')).toBe(false);
    expect(router.stack.at(-1)).toBe('ElectricityRoute');
  });
});
