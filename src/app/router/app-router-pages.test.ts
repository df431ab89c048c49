import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app-router';
import { tabsRouterOf } from './tabs-router';
import { MemoryHistory } from './history/memory-history';
import type { RouteEntry } from './route-entry';
import type { StackRouter } from './stack-router';
import {
  AccountDetailsRoute,
  AccountsRoute,
  ChatRoute,
  PaymentServicesRoute,
  RootTabBarRoute,
  SettingsRoute,
  testRouteTable,
} from './testing/test-routes';

const entryOf = (stack: StackRouter, name: string): RouteEntry =>
  stack.entries.find((entry) => entry.name === name)!;

async function rootWithTabs(history = new MemoryHistory()) {
  const router = new AppRouter({ routes: testRouteTable(), history });
  await router.replaceAll([RootTabBarRoute()]);
  const host = entryOf(router.root, 'RootTabBarRoute');
  const tabs = tabsRouterOf(router, host, [
    AccountsRoute(),
    PaymentServicesRoute(),
    SettingsRoute(),
  ]);
  const accounts = router.nestedStackOf(tabs.tabs[0]!);
  return { router, host, tabs, accounts };
}

/** Dialogs and sheets as the overlay host reports them to the router. */
function fakeOverlays(router: AppRouter) {
  const open = new BehaviorSubject<readonly number[]>([]);
  router.attachOverlays({ modalOverlays$: open, handleBack: () => false });
  return open;
}

describe('AppRouter page state', () => {
  it('tells shown and current pages through nested stacks, tabs, pushes and overlays', async () => {
    const { router, host, tabs, accounts } = await rootWithTabs();
    const overlays = fakeOverlays(router);
    const first = accounts.entries[0]!;
    void accounts.push(AccountDetailsRoute());
    const details = accounts.top!;
    const state = (entry: RouteEntry) => [
      router.isPageOnStack(entry),
      router.isPageShown(entry),
      router.isPageCurrent(entry),
    ];

    expect(state(host)).toEqual([true, true, true]);
    expect(state(details)).toEqual([true, true, true]);
    expect(state(first)).toEqual([true, false, false]);

    overlays.next([7]);
    expect(state(details)).toEqual([true, true, false]);
    overlays.next([]);

    tabs.setActiveIndex(2);
    expect(state(details)).toEqual([true, false, false]);
    expect(state(tabs.tabs[2]!)).toEqual([true, true, true]);
    tabs.setActiveIndex(0);

    void router.push(ChatRoute());
    expect(state(host)).toEqual([true, false, false]);
    expect(state(details)).toEqual([true, false, false]);
    router.pop();
    expect(state(details)).toEqual([true, true, true]);

    accounts.pop();
    expect(state(details)).toEqual([false, false, false]);
    expect(state(first)).toEqual([true, true, true]);

    // Pages of another router are none of this one's.
    const other = await rootWithTabs();
    expect(state(other.host)).toEqual([false, false, false]);
  });

  it('names the routes on the chain of shown routes only', async () => {
    const { router, tabs } = await rootWithTabs();
    const active = (...names: string[]) => names.map((name) => router.isRouteActive(name));
    expect(
      active('RootTabBarRoute', 'AccountsRoute', 'AccountsFirstRoute', 'SettingsRoute'),
    ).toEqual([true, true, true, false]);
    tabs.setActiveIndex(2);
    expect(active('AccountsRoute', 'AccountsFirstRoute', 'SettingsRoute')).toEqual([
      false,
      false,
      true,
    ]);
    void router.push(ChatRoute());
    expect(active('RootTabBarRoute', 'SettingsRoute', 'ChatRoute')).toEqual([false, false, true]);
  });

  it('removes a page below the top, leaving the pages above it shown', async () => {
    const history = new MemoryHistory();
    const { router } = await rootWithTabs(history);
    const settings = router.push(SettingsRoute());
    void router.push(AccountDetailsRoute());
    await router.historyIdle();
    const listener = vi.fn();
    router.subscribe(listener);

    expect(router.removeRoute(entryOf(router.root, 'SettingsRoute'))).toBe(true);
    expect(router.stack).toEqual(['RootTabBarRoute', 'AccountDetailsRoute']);
    await expect(settings).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalled();
    expect(router.isPageCurrent(router.root.top!)).toBe(true);

    // The browser history follows, so back goes to the page below the remaining one.
    await router.historyIdle();
    expect(history.urls).toHaveLength(2);
    router.pop();
    expect(router.stack).toEqual(['RootTabBarRoute']);
  });

  it('removes the top page as a pop, and refuses what it cannot take away', async () => {
    const { router, host, tabs, accounts } = await rootWithTabs();
    const details = router.push(AccountDetailsRoute());
    const top = router.root.top!;
    expect(router.removeRoute(top)).toBe(true);
    await expect(details).resolves.toBeUndefined();
    expect(router.stack).toEqual(['RootTabBarRoute']);

    expect(router.removeRoute(top)).toBe(false);
    expect(router.removeRoute(host)).toBe(false);
    expect(router.removeRoute(tabs.tabs[1]!)).toBe(false);
    expect(router.removeRoute(accounts.entries[0]!)).toBe(false);
    expect(router.removeRoute({ route: SettingsRoute() })).toBe(false);
    expect(router.stack).toEqual(['RootTabBarRoute']);
  });
});
