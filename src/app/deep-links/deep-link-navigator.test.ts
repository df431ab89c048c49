import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/app-router';
import { page } from '@/core/navigation/route-declaration';
import { testRouteTable } from '@/app/router/testing/test-routes';
import { openTabFromDeepLink } from '@/app/root-tab-bar/deep-link-tab';
import { DeepLinkHandler } from './deep-link-handler';
import { deepLinkNavigator } from './deep-link-navigator';
import { MemoryHistory } from '@/app/router/history/memory-history';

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
    history: new MemoryHistory(),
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
