import { describe, expect, it } from 'vitest';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { createRoute, type AppRoute } from '@/core/navigation/route';
import { openTopUpAfterClose, openTopUpFromRoot } from './open-top-up';

/** A stack of route names with the router's pop rules: never below the first route. */
function stackRouter(...names: string[]): NavigationRouter {
  const routes: AppRoute[] = names.map((name) => createRoute(name));
  const router = {
    get stack() {
      return routes.map((route) => route.name);
    },
    get routes() {
      return routes;
    },
    push: (route: AppRoute) => {
      routes.push(route);
      return Promise.resolve(undefined);
    },
    pop: () => {
      if (routes.length > 1) routes.pop();
    },
    maybePop: () => routes.length > 1 && (routes.pop(), true),
    popNavigator: () => router.pop(),
    popUntil: (predicate: (route: AppRoute) => boolean) => {
      while (routes.length > 1 && !predicate(routes[routes.length - 1]!)) routes.pop();
    },
  };
  return router;
}

describe('ways into the top-up screen', () => {
  it.each<[string, (router: NavigationRouter) => Promise<void>, string[], string[]]>([
    [
      'from the root, three routes deep',
      openTopUpFromRoot,
      ['RootTabBarRoute', 'RemittanceRoute', 'OrderRoute', 'PayLaterRoute'],
      ['RootTabBarRoute', 'TopupRoute'],
    ],
    [
      'after closing the sheet it is called from',
      openTopUpAfterClose,
      ['RootTabBarRoute', 'AirtimeRoute', 'ServiceStubUpdatedRoute'],
      ['RootTabBarRoute', 'AirtimeRoute', 'TopupRoute'],
    ],
  ])('%s', async (_name, open, before, after) => {
    const router = stackRouter(...before);
    await open(router);
    expect(router.stack).toEqual(after);
  });
});
