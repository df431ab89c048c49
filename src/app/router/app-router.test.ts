import { describe, expect, it, vi } from 'vitest';
import { findRootTabBarRoute } from '@/app/root-tab-bar/find-root-tab-bar-route';
import { findPageDeclaration, type RouteDeclaration } from '@/core/navigation/route-declaration';
import { SignedInLockGuard } from '@/core/navigation/guards/signed-in-lock-guard';
import type { NavigationResolver, RouteGuard } from '@/core/navigation/route-guard';
import { MemoryHistory } from './history/memory-history';
import { AppRouter } from './app-router';
import { tabsRouterOf } from './tabs-router';
import type { RouteEntry } from './route-entry';
import type { RouterObserver } from './router-observer';
import {
  AccountDetailsRoute,
  AccountsRoute,
  ConfirmPinRoute,
  ElectricityRoute,
  LockPinCodeRoute,
  PaymentServicesRoute,
  RootTabBarRoute,
  SettingsRoute,
  WelcomeRoute,
  testRouteTable,
  type TestTableGuards,
} from './testing/test-routes';

function routerWith(guards: TestTableGuards = {}, observer?: RouterObserver) {
  return new AppRouter({ history: new MemoryHistory(), routes: testRouteTable(guards), observer });
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function rootEntry(router: AppRouter, name: string): RouteEntry {
  return router.root.entries.find((entry) => entry.name === name)!;
}

/** What the tab bar page does when it renders. */
function tabsOf(router: AppRouter) {
  return tabsRouterOf(router, rootEntry(router, 'RootTabBarRoute'), [
    AccountsRoute(),
    PaymentServicesRoute(),
    SettingsRoute(),
  ]);
}

describe('AppRouter stack', () => {
  it('completes a push with the result it is popped with, and popped-over pushes without one', async () => {
    const router = routerWith();
    await router.replaceAll([RootTabBarRoute()]);
    const confirm = router.push(ConfirmPinRoute({ title: 'Pay' }));
    const details = router.push(AccountDetailsRoute());
    router.pop();
    router.pop('hash');
    await expect(confirm).resolves.toBe('hash');
    await expect(details).resolves.toBeUndefined();
    expect(router.stack).toEqual(['RootTabBarRoute']);
    expect(router.maybePop()).toBe(false);
  });

  it('pops until the predicate holds, never below the first route', async () => {
    const router = routerWith();
    await router.replaceAll([
      WelcomeRoute(),
      RootTabBarRoute(),
      SettingsRoute(),
      AccountDetailsRoute(),
    ]);
    router.popUntil((route) => route.name === 'RootTabBarRoute');
    expect(router.stack).toEqual(['WelcomeRoute', 'RootTabBarRoute']);
    router.popUntil(() => false);
    expect(router.stack).toEqual(['WelcomeRoute']);
  });

  it('replaces the whole stack and completes the replaced pushes', async () => {
    const router = routerWith();
    await router.replaceAll([RootTabBarRoute()]);
    const pending = router.push(SettingsRoute());
    await router.replaceAll([LockPinCodeRoute()]);
    expect(router.stack).toEqual(['LockPinCodeRoute']);
    await expect(pending).resolves.toBeUndefined();
  });

  it('rejects a push of a route the table does not declare', async () => {
    await expect(routerWith().push({ ...SettingsRoute(), name: 'MissingRoute' })).rejects.toThrow(
      'MissingRoute',
    );
  });
});

describe('AppRouter guards', () => {
  function recorder(
    calls: string[],
    name: string,
    decide: (r: NavigationResolver) => void,
  ): RouteGuard {
    return {
      onNavigation: async (resolver) => {
        calls.push(`${name} ${resolver.path}`);
        decide(resolver);
      },
    };
  }

  it.each([
    ['continues', (r: NavigationResolver) => r.next(), true],
    ['stops', (r: NavigationResolver) => r.stop(), false],
    ['never decides', () => {}, false],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
      false,
    ],
  ])('a guard that %s decides whether the route opens', async (_case, decide, opens) => {
    const router = routerWith({ electricity: [recorder([], 'only', decide)] });
    await router.replaceAll([RootTabBarRoute()]);
    await router.navigate('/electricity');
    expect(router.stack.includes('ElectricityRoute')).toBe(opens);
  });

  it('asks guards in order, parents first, and the first that stops ends the navigation', async () => {
    const calls: string[] = [];
    const router = routerWith({
      root: [recorder(calls, 'root', (r) => r.next())],
      electricity: [
        recorder(calls, 'first', (r) => r.next()),
        recorder(calls, 'second', (r) => r.stop()),
        recorder(calls, 'third', (r) => r.next()),
      ],
    });
    await router.navigate('/settings?x=1');
    await router.navigate('/electricity');
    expect(calls).toEqual(['root /root/settings?x=1', 'first /electricity', 'second /electricity']);
    expect(router.stack).toEqual(['RootTabBarRoute']);
  });

  it('runs the guards of a route pushed as an object, and keeps what a guard opened itself', async () => {
    const opensLock: RouteGuard = {
      onNavigation: async (resolver, router) => {
        void router.push(LockPinCodeRoute());
        resolver.stop();
      },
    };
    const router = routerWith({ electricity: [opensLock] });
    await router.replaceAll([RootTabBarRoute()]);
    await expect(router.push(ElectricityRoute())).resolves.toBeUndefined();
    expect(router.stack).toEqual(['RootTabBarRoute', 'LockPinCodeRoute']);
  });
});

describe('AppRouter path navigation', () => {
  it('brings a route already on the stack back to the top and switches its tab', async () => {
    const router = routerWith();
    await router.navigate('/root');
    const tabs = tabsOf(router);
    await router.navigate('/electricity');
    await router.navigate('/settings');
    expect(router.stack).toEqual(['RootTabBarRoute']);
    expect(tabs.activeTab?.name).toBe('SettingsRoute');
  });

  it('finds the root tab bar and its tabs once the tab bar has made them', async () => {
    const router = routerWith();
    expect(findRootTabBarRoute(undefined)).toBeUndefined();
    expect(findRootTabBarRoute(router)).toBeUndefined();
    await router.replaceAll([WelcomeRoute(), RootTabBarRoute(), SettingsRoute()]);
    expect(findRootTabBarRoute(router)).toMatchObject({
      route: { name: 'RootTabBarRoute' },
      tabs: undefined,
    });
    const tabs = tabsOf(router);
    expect(findRootTabBarRoute(router)?.tabs).toBe(tabs);
  });

  it('opens the separate settings page when pushed as an object', async () => {
    const router = routerWith();
    await router.navigate('/root');
    void router.push(SettingsRoute());
    expect(router.stack).toEqual(['RootTabBarRoute', 'SettingsRoute']);
    expect(rootEntry(router, 'SettingsRoute').declaration.path).toBeUndefined();
  });

  it('hands children to tabs and nested stacks made later, with the default child below', async () => {
    const router = routerWith();
    await router.navigate('/root/accounts/account_details?id=3');
    const tabs = tabsOf(router);
    expect(tabs.activeTab?.name).toBe('AccountsRoute');
    expect(tabs.topPageNameOf(0)).toBe('AccountDetailsRoute');
    const accounts = router.nestedStackOf(tabs.tabs[0]!);
    expect(accounts.stack).toEqual(['AccountsFirstRoute', 'AccountDetailsRoute']);
    expect(accounts.top?.route.queryParams).toEqual({ id: '3' });
  });

  it('follows a path into nested routers that already exist', async () => {
    const router = routerWith();
    await router.navigate('/root/settings');
    const tabs = tabsOf(router);
    const accounts = router.nestedStackOf(tabs.tabs[0]!);
    await router.navigate('/root/accounts/account_details');
    expect(tabs.activeIndex).toBe(0);
    expect(accounts.stack).toEqual(['AccountsFirstRoute', 'AccountDetailsRoute']);
    await router.navigate('/accounts');
    expect(accounts.stack).toEqual(['AccountsFirstRoute']);
  });

  it('starts on the start page when the requested one is dropped by a guard', async () => {
    const stop: RouteGuard = { onNavigation: async (r) => r.stop() };
    const router = new AppRouter({
      routes: testRouteTable({ electricity: [stop] }),
      history: new MemoryHistory('/electricity'),
    });
    await router.start();
    expect(router.stack).toEqual(['EnterPhoneRoute']);
  });

  it('opens platform links through the deep-link builder', async () => {
    const builder = vi.fn((link: string) => (link.startsWith('oruwallet:') ? undefined : link));
    const router = new AppRouter({
      history: new MemoryHistory(),
      routes: testRouteTable(),
      deepLinkBuilder: builder,
    });
    await router.openPlatformLink('oruwallet://open?action=open_screen');
    await router.openPlatformLink('https://tillbird.example/electricity?from=mail');
    expect(router.routes.map((r) => [r.name, r.queryParams])).toEqual([
      ['ElectricityRoute', { from: 'mail' }],
    ]);
    expect(builder).toHaveBeenCalledWith('oruwallet://open?action=open_screen', false);
  });
});

describe('a page drawn ahead of the first navigation', () => {
  /** A start at "/" whose session check answers `stored` once told to. */
  function startAt(
    stored: () => Promise<boolean>,
    drawnAhead?: ReturnType<typeof LockPinCodeRoute>,
  ) {
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const guard = new SignedInLockGuard(async () => {
      await asked;
      return stored();
    }, LockPinCodeRoute);
    const router = new AppRouter({
      routes: testRouteTable({ enterPhone: [guard] }),
      history: new MemoryHistory('/'),
      drawnAhead,
    });
    return { router, started: router.start(), answer };
  }

  it.each([
    ['a stored session keeps it as it is', async () => true, ['LockPinCodeRoute'], true],
    ['no session opens phone entry instead', async () => false, ['EnterPhoneRoute'], false],
    [
      'a failed check leaves what it leaves without it',
      async () => {
        throw new Error('probe failed');
      },
      [],
      false,
    ],
  ])('%s', async (_case, stored, stack, kept) => {
    const before = startAt(stored);
    before.answer();
    await before.started;

    const { router, started, answer } = startAt(stored, LockPinCodeRoute());
    const [ahead] = router.root.shownEntries;
    expect(ahead?.name).toBe('LockPinCodeRoute');
    // Guards see no page yet.
    expect(router.stack).toEqual([]);
    await tick();
    expect(router.root.shownEntries).toEqual([ahead]);

    answer();
    await started;
    expect(router.stack).toEqual(before.router.stack);
    expect(router.stack).toEqual(stack);
    await expect(ahead!.placed).resolves.toBe(kept);
    expect(ahead!.isClosed).toBe(!kept);
    expect(router.root.shownEntries).toEqual(kept ? [ahead] : router.root.entries);
  });
});

describe('nested routers', () => {
  it('pops inside a nested stack first, then bubbles to the parent', async () => {
    const router = routerWith();
    await router.navigate('/root/accounts/account_details');
    const accounts = router.nestedStackOf(tabsOf(router).tabs[0]!);
    void router.push(ElectricityRoute());
    router.popNavigator();
    expect(accounts.maybePop()).toBe(true);
    expect(accounts.stack).toEqual(['AccountsFirstRoute']);
    expect(accounts.maybePop()).toBe(false);
    expect(router.stack).toEqual(['RootTabBarRoute']);
  });

  it('sends a push the nested stack does not declare to the router above', async () => {
    const router = routerWith();
    await router.navigate('/root/accounts');
    const accounts = router.nestedStackOf(tabsOf(router).tabs[0]!);
    void accounts.push(AccountDetailsRoute());
    void accounts.push(ElectricityRoute());
    expect(accounts.stack).toEqual(['AccountsFirstRoute', 'AccountDetailsRoute']);
    expect(router.stack).toEqual(['RootTabBarRoute', 'ElectricityRoute']);
  });

  it('switches tabs by name, pops a tab to its first page and tells first visits from re-visits', async () => {
    const events: string[] = [];
    const observer: RouterObserver = {
      didPush: (r) => events.push(`push ${r.name}`),
      didPop: (r) => events.push(`pop ${r.name}`),
      didReplace: () => {},
      didInitTabRoute: (r) => events.push(`visit ${r.name}`),
      didChangeTabRoute: (r) => events.push(`revisit ${r.name}`),
    };
    const router = routerWith({}, observer);
    await router.navigate('/root');
    const tabs = tabsOf(router);
    const accounts = router.nestedStackOf(tabs.tabs[0]!);
    void accounts.push(AccountDetailsRoute());
    await tick();
    expect(tabs.switchToTabNamed('SettingsRoute')).toBe(true);
    expect(tabs.switchToTabNamed('ChatRoute')).toBe(false);
    tabs.setActiveIndex(0);
    expect(tabs.topPageNameOf(0)).toBe('AccountDetailsRoute');
    tabs.popTabToFirst(0);
    expect(tabs.topPageNameOf(0)).toBe('AccountsFirstRoute');
    expect(tabs.topPageNameOf(1)).toBe('PaymentServicesRoute');
    expect(events).toEqual([
      'push RootTabBarRoute',
      'visit AccountsRoute',
      'push AccountsFirstRoute',
      'push AccountDetailsRoute',
      'visit SettingsRoute',
      'revisit AccountsRoute',
      'pop AccountDetailsRoute',
    ]);
  });
});

describe('AppRouter preload', () => {
  it("loads the code of the route's page, of its children and of their defaults, nothing else", async () => {
    const router = routerWith();
    const ready = (names: readonly string[], table = router.routeTable): boolean[] => {
      const [name, ...inner] = names;
      const declaration = findPageDeclaration(table, name!)!;
      return inner.length === 0
        ? [declaration.code.ready]
        : [declaration.code.ready, ...ready(inner, declaration.children)];
    };

    await router.preload(RootTabBarRoute({ children: [AccountsRoute()] }));

    expect(ready(['RootTabBarRoute', 'AccountsRoute', 'AccountsFirstRoute'])).toEqual([
      true,
      true,
      true,
    ]);
    expect(ready(['RootTabBarRoute', 'AccountsRoute', 'AccountDetailsRoute'])).toEqual([
      true,
      true,
      false,
    ]);
    expect(ready(['RootTabBarRoute', 'SettingsRoute'])).toEqual([true, false]);
    expect(ready(['SettingsRoute'])).toEqual([false]);
  });
});

describe('AppRouter with a table completed later', () => {
  /** The welcome and lock pages first; the whole table when `complete` answers. */
  function splitRouter(complete: () => Promise<readonly RouteDeclaration[]>) {
    const whole = testRouteTable();
    const first = whole.filter(
      (declaration) =>
        declaration.kind === 'page' &&
        [WelcomeRoute.routeName, LockPinCodeRoute.routeName].includes(declaration.name),
    );
    const completeRoutes = vi.fn(() => complete().then(() => whole));
    return {
      router: new AppRouter({ history: new MemoryHistory(), routes: first, completeRoutes }),
      completeRoutes,
    };
  }

  it('opens the first pages without the rest; a name or path they lack waits for it', async () => {
    const { router, completeRoutes } = splitRouter(async () => []);
    await router.replaceAll([WelcomeRoute()]);
    void router.push(LockPinCodeRoute());
    expect(completeRoutes).not.toHaveBeenCalled();
    expect(router.isComplete).toBe(false);

    await router.navigate('/chat');
    void router.push(SettingsRoute());
    await tick();
    expect(router.stack).toEqual([
      'WelcomeRoute',
      'LockPinCodeRoute',
      'ChatRoute',
      'SettingsRoute',
    ]);
    // The missing-screen page is the whole table's: matched only once it is there.
    await router.navigate('/nowhere');
    expect(router.stack.at(-1)).toBe('EmptyRoute');
    expect(completeRoutes).toHaveBeenCalledTimes(1);
  });

  it('keeps the first pages working when the rest fails, and fetches it again on the next miss', async () => {
    let fail = true;
    const { router, completeRoutes } = splitRouter(async () => {
      if (fail) throw new Error('offline');
      return [];
    });
    await router.replaceAll([WelcomeRoute()]);
    await router.navigate('/chat');
    await expect(router.replaceAll([RootTabBarRoute()])).rejects.toThrow('RootTabBarRoute');
    expect(router.stack).toEqual(['WelcomeRoute']);

    fail = false;
    await router.replaceAll([RootTabBarRoute()]);
    expect(router.stack).toEqual(['RootTabBarRoute']);
    expect(router.isComplete).toBe(true);
    expect(completeRoutes).toHaveBeenCalledTimes(3);
  });
});
