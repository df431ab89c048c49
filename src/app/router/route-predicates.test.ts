import { describe, expect, it } from 'vitest';
import { isRouteNamed, popToFirstRoute } from '@/core/navigation/route-predicates';
import { AppRouter } from './app-router';
import { tabsRouterOf } from './tabs-router';
import {
  AccountDetailsRoute,
  AccountsRoute,
  ElectricityRoute,
  PaymentServicesRoute,
  SettingsRoute,
  testRouteTable,
} from './testing/test-routes';
import { MemoryHistory } from './history/memory-history';

async function accountsTabWithDetails() {
  const router = new AppRouter({ history: new MemoryHistory(), routes: testRouteTable() });
  await router.navigate('/root/accounts/account_details');
  const host = router.root.entries.find((entry) => entry.name === 'RootTabBarRoute')!;
  const tabs = tabsRouterOf(router, host, [
    AccountsRoute(),
    PaymentServicesRoute(),
    SettingsRoute(),
  ]);
  const accounts = router.nestedStackOf(tabs.tabs[0]!);
  void accounts.push(AccountDetailsRoute());
  return { router, accounts };
}

describe('navigation utilities', () => {
  it('pops only the given router back to its first route', async () => {
    const { router, accounts } = await accountsTabWithDetails();
    void router.push(ElectricityRoute());
    popToFirstRoute(accounts);
    expect(accounts.stack).toEqual(['AccountsFirstRoute']);
    expect(router.stack).toEqual(['RootTabBarRoute', 'ElectricityRoute']);
    popToFirstRoute(null);
    popToFirstRoute(undefined);
  });

  it('tests routes by name for popping until one', async () => {
    const { router } = await accountsTabWithDetails();
    void router.push(ElectricityRoute());
    void router.push(SettingsRoute());
    router.popUntil(isRouteNamed('RootTabBarRoute'));
    expect(router.stack).toEqual(['RootTabBarRoute']);
    expect(isRouteNamed('SettingsRoute')(ElectricityRoute())).toBe(false);
  });
});
