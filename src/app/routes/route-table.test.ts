import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import {
  compactSheetRoute,
  defaultPresentation,
  fadeInRoute,
} from '@/core/navigation/presentation';
import type { PageDeclaration, RouteDeclaration } from '@/core/navigation/route-declaration';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { allAppModules } from '../testing/all-app-modules';
import { appModules } from '../app-modules';
import { withRoutesDeclaredOnce } from '../modules/compose-modules';
import { buildFirstRouteTable, buildRouteTable } from './route-table';

const open: RouteGuard = { onNavigation: async (resolver) => resolver.next() };

// A navigator whose every call does nothing: the guards here only have to find their pages.
const idleNavigator = new Proxy({}, { get: () => () => undefined }) as AppNavigator;

/** Every page of the table, the nested ones (tabs and their stacks) included. */
function pagesOf(table: readonly RouteDeclaration[]): PageDeclaration[] {
  return table.flatMap((declaration) =>
    declaration.kind === 'page' ? [declaration, ...pagesOf(declaration.children ?? [])] : [],
  );
}

const context = () => ({
  locator: new ServiceLocator(),
  sessionGuard: open,
  paymentServiceGuard: () => open,
  isFeatureToggleOn: async () => false,
});

const appTable = () => buildRouteTable(allAppModules, context());

describe('the app route table', () => {
  it('finds the declaration of every page whose declaration loads later, as the table shows it', async () => {
    const table = appTable();
    const failures: string[] = [];
    for (const page of pagesOf(table)) {
      const route = { name: page.name, args: undefined, queryParams: {} } as unknown as AppRoute;
      for (const guard of page.guards) {
        await guard
          .onNavigation(
            { route, path: page.path, next: () => undefined, stop: () => undefined },
            idleNavigator,
          )
          .catch((error: unknown) => {
            // Other guards may need services this bare table lacks; only a lost page counts.
            if (String(error).match(/No page declared|is declared (at|as)/))
              failures.push(String(error));
          });
      }
    }
    expect(failures).toEqual([]);
    // It imports every feature's declarations, which a loaded machine transforms slowly.
  }, 30_000);

  it.each([
    ['/chat', fadeInRoute],
    ['/verification', fadeInRoute],
    ['/wigroup_deposit', fadeInRoute],
    ['/wigroup_withdrawal', fadeInRoute],
    ['/payment_request', compactSheetRoute],
    ['/electricity', defaultPresentation],
    ['/between_accounts', defaultPresentation],
    ['/orupay_link', defaultPresentation],
  ])('shows %s as %o', (path, presentation) => {
    const declared = pagesOf(appTable()).find((page) => page.path === path);
    expect(declared?.presentation).toEqual(presentation);
  });

  it("keeps every page of the first routes' table as it is when the later modules complete it", () => {
    // A first page that gained children later (a tab host) would already be open without them.
    const declared = withRoutesDeclaredOnce();
    const shared = context();
    const first = buildFirstRouteTable(appModules.first.map(declared), shared);
    const whole = pagesOf(buildRouteTable(allAppModules.map(declared), shared));
    const changed = pagesOf(first).filter((page) => {
      const later = whole.find(({ name }) => name === page.name);
      return later?.code !== page.code || later.children?.length !== page.children?.length;
    });
    expect(changed.map(({ name }) => name)).toEqual([]);
    expect(pagesOf(first).length).toBeGreaterThan(5);
  });
});
