import { describe, expect, it } from 'vitest';
import { AppRouter } from '../app-router';
import { tabsRouterOf } from '../tabs-router';
import {
  AccountsRoute,
  ConfirmPinRoute,
  ElectricityRoute,
  LockPinCodeRoute,
  PaymentServicesRoute,
  SettingsRoute,
  testRouteTable,
} from '../testing/test-routes';
import { MemoryHistory } from './memory-history';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(url = '/', options: { previousPage?: boolean } = {}) {
  const history = new MemoryHistory(url, options);
  const router = new AppRouter({ routes: testRouteTable(), history, historyMoveTimeoutMs: 20 });
  const settle = async () => {
    for (let round = 0; round < 4; round++) {
      await tick();
      await router.historyIdle();
    }
  };
  const shown = () => history.urls.slice(0, history.index + 1);
  return { history, router, settle, shown };
}

function tabsOf(router: AppRouter) {
  const host = router.root.entries.find((entry) => entry.name === 'RootTabBarRoute')!;
  return tabsRouterOf(router, host, [AccountsRoute(), PaymentServicesRoute(), SettingsRoute()]);
}

describe('history sync', () => {
  it('writes an entry per page; a page without a path keeps the URL below; back pops', async () => {
    const { history, router, settle, shown } = setUp();
    await router.navigate('/root');
    const confirm = router.push(ConfirmPinRoute({ title: 'Pay' }));
    void router.push(ElectricityRoute());
    await settle();
    expect(shown()).toEqual(['/root', '/root', '/electricity']);

    history.back();
    await settle();
    expect(router.stack).toEqual(['RootTabBarRoute', 'ConfirmPinRoute']);
    history.back();
    await settle();
    expect(router.stack).toEqual(['RootTabBarRoute']);
    await expect(confirm).resolves.toBeUndefined();
    expect(shown()).toEqual(['/root']);
  });

  it('lets the top page take a back press for itself, then pops it on the next', async () => {
    const { history, router, settle } = setUp();
    await router.navigate('/root');
    void router.push(SettingsRoute());
    await settle();
    let keep = 1;
    router.root.top!.backHandler = () => keep-- > 0;

    history.back();
    await settle();
    expect(router.stack).toEqual(['RootTabBarRoute', 'SettingsRoute']);
    // The entry is written again, so the next press reaches the page too.
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(router.stack).toEqual(['RootTabBarRoute']);
  });

  it('moves the history back with a pop in code, so no back press is wasted', async () => {
    const { history, router, settle, shown } = setUp();
    await router.navigate('/root');
    void router.push(SettingsRoute());
    void router.push(ElectricityRoute());
    await settle();
    router.popUntil((route) => route.name === 'RootTabBarRoute');
    await settle();
    expect(history.index).toBe(0);
    void router.push(ElectricityRoute());
    await settle();
    expect(history.urls).toEqual(['/root', '/electricity']);
    expect(shown()).toEqual(['/root', '/electricity']);
  });

  it('pops the page of the active tab first and keeps the tab in the URL', async () => {
    const { history, router, settle, shown } = setUp();
    await router.navigate('/root/accounts/account_details');
    router.nestedStackOf(tabsOf(router).tabs[0]!);
    void router.push(ElectricityRoute());
    await settle();
    expect(shown().slice(1)).toEqual(['/root/accounts/account_details', '/electricity']);

    history.back();
    await settle();
    expect(history.currentPath()).toBe('/root/accounts/account_details');
    history.back();
    await settle();
    expect(router.stack).toEqual(['RootTabBarRoute']);
    expect(tabsOf(router).topPageNameOf(0)).toBe('AccountsFirstRoute');
    expect(shown()).toEqual(['/root/accounts']);

    tabsOf(router).switchToTabNamed('SettingsRoute');
    await settle();
    expect(shown()).toEqual(['/root/settings']);
  });

  it.each([
    ['with a page before the app, back leaves the app', true],
    ['as the first page of the tab, back stays on the new root', false],
  ])('replaceAll leaves no way back: %s', async (_case, previousPage) => {
    const { history, router, settle, shown } = setUp('/', { previousPage });
    await router.navigate('/root');
    void router.push(SettingsRoute());
    void router.push(ElectricityRoute());
    await settle();
    await router.replaceAll([LockPinCodeRoute()]);
    await settle();
    expect(shown().slice(-1)).toEqual(['/']);

    history.back();
    await settle();
    expect(history.leftApp).toBe(previousPage);
    expect(router.stack).toEqual(['LockPinCodeRoute']);

    if (!previousPage) {
      history.forward();
      await settle();
      expect(router.stack).toEqual(['LockPinCodeRoute']);
      expect(history.index).toBe(0);
    }
  });

  it('restores the path on reload and never brings back the pages of the earlier run', async () => {
    const first = setUp('/', { previousPage: true });
    await first.router.navigate('/root');
    void first.router.push(ElectricityRoute());
    await first.settle();
    first.router.dispose();

    const reloaded = new AppRouter({
      routes: testRouteTable(),
      history: first.history,
      historyMoveTimeoutMs: 20,
    });
    await reloaded.start();
    await reloaded.historyIdle();
    expect(reloaded.stack).toEqual(['ElectricityRoute']);
    expect(first.history.currentPath()).toBe('/electricity');

    first.history.back();
    await first.settle();
    expect(reloaded.stack).toEqual(['ElectricityRoute']);
    expect(first.history.leftApp).toBe(true);
  });

  it('keeps redirects and guards on the path a reload starts from', async () => {
    const { history, router, settle } = setUp('/settings?from=mail');
    await router.start();
    await settle();
    expect(router.stack).toEqual(['RootTabBarRoute']);
    tabsOf(router);
    await settle();
    expect(history.currentPath()).toBe('/root/settings?from=mail');
    expect(tabsOf(router).activeTab?.route.queryParams).toEqual({ from: 'mail' });
  });
});
