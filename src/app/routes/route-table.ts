import { composeRouteTable } from '@/app/modules/compose-modules';
import { allModules, asModuleList, type ModuleList } from '@/app/modules/module-list';
import type { AppModule, RouteContext } from '@/core/modules/feature-module';
import { SessionGuard, type GuardedSession } from '@/core/navigation/guards/session-guard';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { fadeInRoute } from '@/core/navigation/presentation';
import type { AppRoute } from '@/core/navigation/route';
import { page, type RouteDeclaration } from '@/core/navigation/route-declaration';
import { AvailableErrorRoute, CommonErrorRoute } from '@/core/navigation/shell-routes';
import type { ServiceLocator } from '@/core/di/service-locator';
import { sharedLoad } from '@/core/util/shared-load';
import { catchAllRouteBuilder } from './catch-all-route';

export interface RouteTableDependencies {
  readonly locator: ServiceLocator;
  readonly modules: readonly AppModule[] | ModuleList;
  readonly session: GuardedSession;
  readonly isFeatureToggleOn: (key: string) => Promise<boolean>;
  /** The PIN lock and signed-out entry pages, once sign-in provides them. */
  readonly lockRoute: () => AppRoute;
  readonly entryRoute: () => AppRoute;
  readonly deferLink: (path: string) => void;
}

/** The shell's own pages, after every module's. */
const shellRoutes: readonly RouteDeclaration[] = [
  page({ route: CommonErrorRoute, load: () => import('./common-error-page') }),
  page({
    route: AvailableErrorRoute,
    load: () => import('./available-error-page'),
    presentation: fadeInRoute,
  }),
];

export function routeContext(deps: RouteTableDependencies): RouteContext {
  // Pages with the user's data or money open only over an unlocked session: any URL can be
  // typed or reloaded in a browser.
  const sessionGuard = new SessionGuard(deps.session, {
    lockRoute: deps.lockRoute,
    entryRoute: deps.entryRoute,
    deferLink: deps.deferLink,
  });
  const list = asModuleList(deps.modules);
  const guardOf = (modules: readonly AppModule[]) => {
    const deciders = modules.flatMap((module) => module.paymentServiceGuard ?? []);
    if (deciders.length > 1) throw new Error('More than one module decides service access');
    return deciders[0]?.(deps.locator);
  };
  // The module that decides may be a later one: its guard then waits for it.
  const laterGuard = sharedLoad(async () => guardOf(await allModules(list)) ?? (() => openGuard));
  const paymentServiceGuard =
    guardOf(list.first) ??
    ((code: string): RouteGuard => ({
      onNavigation: async (resolver, router) =>
        (await laterGuard())(code).onNavigation(resolver, router),
    }));
  return {
    locator: deps.locator,
    sessionGuard,
    paymentServiceGuard,
    isFeatureToggleOn: deps.isFeatureToggleOn,
  };
}

// Apps composed without the module that decides service access (tests of other features).
const openGuard: RouteGuard = { onNavigation: async (resolver) => resolver.next() };

/** The table of every module, with the shell's pages and the catch-all last. */
export function buildRouteTable(
  modules: readonly AppModule[],
  context: RouteContext,
): RouteDeclaration[] {
  return composeRouteTable(modules, context, [...shellRoutes, catchAllRouteBuilder()]);
}

/**
 * The table of the first modules, until the later ones complete it: without the catch-all, so a
 * path it lacks waits for the complete table rather than opening the missing-screen page.
 */
export function buildFirstRouteTable(
  modules: readonly AppModule[],
  context: RouteContext,
): RouteDeclaration[] {
  return composeRouteTable(modules, context, shellRoutes);
}
