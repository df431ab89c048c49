import { describe, expect, it } from 'vitest';
import { allAppModules } from '@/app/testing/all-app-modules';
import { buildRouteTable } from '@/app/routes/route-table';
import { matchPath } from '@/app/router/route-matcher';
import { ServiceLocator } from '@/core/di/service-locator';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { EmptyRoute } from '@/core/navigation/shell-routes';
import { demoAccessToken } from './fixtures/demo-user';
import { createSandbox } from './server';

const open: RouteGuard = { onNavigation: async (resolver) => resolver.next() };
const table = buildRouteTable(allAppModules, {
  locator: new ServiceLocator(),
  sessionGuard: open,
  paymentServiceGuard: () => open,
  isFeatureToggleOn: async () => true,
});

/** The in-app path of an open-screen link, as the link handler makes it; none for any other. */
function pathOf(link: string): string | undefined {
  const url = new URL(link);
  if (url.protocol !== 'oruwallet:' || url.searchParams.get('action') !== 'open_screen') {
    return undefined;
  }
  return `/${url.searchParams.get('screen')}${url.search}`;
}

/** A page of the table other than the catch-all opens the path. */
function opensAPage(path: string): boolean {
  const leaf = matchPath(table, path)?.chain.at(-1);
  return leaf !== undefined && leaf.declaration.name !== EmptyRoute.routeName;
}

// Entries of features still to come: until they land, their screens end on the error dialog.
const comingLater = new Set<string>([]);

async function entryLinks(): Promise<[string, string][]> {
  const sandbox = createSandbox();
  const get = async (path: string) =>
    (
      await (
        await sandbox.app.request(path, { headers: { 'X-Access-Token': demoAccessToken } })
      ).json()
    ).result;
  const catalogue = await get('/general/service-presentation');
  const lists: [string, { deeplink?: string; details?: { deeplink?: string } }[]][] = [
    ['home action', catalogue.pinned_service_list],
    ['catalogue', catalogue.all_service_list],
    ['popular service', (await get('/service-presentation/popular-list')).service_list],
    ['send-money hub', (await get('/service-presentation/send-money-list')).service_list],
    ['top-up method', (await get('/input-institute/top-up-method-list')).method_list],
  ];
  return lists.flatMap(([list, entries]) =>
    entries.flatMap((entry) => {
      const link = entry.deeplink ?? entry.details?.deeplink;
      return link === undefined ? [] : [[list, link] as [string, string]];
    }),
  );
}

describe('the default world', () => {
  it('links every entry to a screen of the app, or of a feature still to come', async () => {
    const unknown = (await entryLinks()).filter(([, link]) => {
      const path = pathOf(link);
      if (path === undefined) return true;
      const screen = new URL(link).searchParams.get('screen') ?? '';
      return !opensAPage(path) && !comingLater.has(screen);
    });
    expect(unknown).toEqual([]);
  });

  it('names features still to come only while the app has no screen for them', () => {
    expect([...comingLater].filter((screen) => opensAPage(`/${screen}`))).toEqual([]);
  });
});
