import { whenLaterServicesRegistered } from '@/core/di/later-services';
import type { ServiceLocator } from '@/core/di/service-locator';
import { loadRestOfTexts } from '@/core/l10n/localisation';
import type {
  DeepLinkContributions,
  AppModule,
  PlatformServices,
  RegistrationModule,
  RouteContext,
} from '@/core/modules/feature-module';
import type { PageDeclaration, RouteDeclaration } from '@/core/navigation/route-declaration';
import type { ActionSlots } from '@/core/modules/action-slots';
import type { ViewSlots } from '@/core/modules/view-slots';
import type { UnlockPreparation } from '@/core/modules/unlock-preparation';
import type { DatabaseTable } from '@/core/storage/database/database-schema';
import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import { sharedLoad } from '@/core/util/shared-load';
import { yieldToBrowser } from '@/core/util/yield-to-browser';
import { inNamedOrder } from '@/core/modules/composition-steps';
import { textsLoadWithFirstRoutes } from '../first-route-texts';
import { registrationOrder } from './composition-order';
import { allModules, type ModuleList } from './module-list';

/** The declarations with every page's code also waiting for the rest of the texts. */
function waitingForRestOfTexts(declarations: readonly RouteDeclaration[]): RouteDeclaration[] {
  return declarations.map((declaration) =>
    declaration.kind === 'page'
      ? {
          ...declaration,
          code: declaration.code.alsoWaitingFor(loadRestOfTexts),
          children: declaration.children && waitingForRestOfTexts(declaration.children),
        }
      : declaration,
  );
}

/** A module's pages and views, waiting for the texts they show when those load later. */
function withItsTexts(declarations: readonly RouteDeclaration[], module: AppModule) {
  return textsLoadWithFirstRoutes(module) ? declarations : waitingForRestOfTexts(declarations);
}

/**
 * Gives each module its route declarations made once, on first use: two tables composed from
 * its answers (the first routes' and the whole one) share their pages and the pages' code.
 */
export function withRoutesDeclaredOnce(): (module: AppModule) => AppModule {
  const known = new Map<AppModule, AppModule>();
  return (module) => {
    let once = known.get(module);
    if (!once) {
      const routes = module.routes && onceFor(module.routes);
      const nestedRoutes = module.nestedRoutes && onceFor(module.nestedRoutes);
      once = { ...module, routes, nestedRoutes };
      known.set(module, once);
    }
    return once;
  };
}

function onceFor<T>(declare: (context: RouteContext) => T): (context: RouteContext) => T {
  let made: { readonly context: RouteContext; readonly value: T } | undefined;
  return (context) => {
    if (made?.context !== context) made = { context, value: declare(context) };
    return made.value;
  };
}

/**
 * The route table of the modules in list order, each module's nested pages placed under the
 * routes they name, then `last` (the catch-all stays at the end).
 */
export function composeRouteTable(
  modules: readonly AppModule[],
  context: RouteContext,
  last: readonly RouteDeclaration[] = [],
): RouteDeclaration[] {
  const nested = new Map<string, RouteDeclaration[]>();
  for (const module of modules) {
    for (const [host, pages] of Object.entries(module.nestedRoutes?.(context) ?? {})) {
      nested.set(host, [...(nested.get(host) ?? []), ...withItsTexts(pages, module)]);
    }
  }
  const table = [
    ...modules.flatMap((module) => withItsTexts(module.routes?.(context) ?? [], module)),
    ...last,
  ];
  const placed = new Set<string>();
  const withNested = (declarations: readonly RouteDeclaration[]): RouteDeclaration[] =>
    declarations.map((declaration) => {
      if (declaration.kind !== 'page') return declaration;
      const added = nested.get(declaration.name);
      if (added) placed.add(declaration.name);
      const children = [...(declaration.children ?? []), ...(added ?? [])];
      if (children.length === 0) return declaration;
      return { ...declaration, children: withNested(children) } satisfies PageDeclaration;
    });
  const composed = withNested(table);
  const unplaced = [...nested.keys()].filter((host) => !placed.has(host));
  if (unplaced.length > 0) throw new Error(`No route hosts the pages of ${unplaced.join(', ')}`);
  return composed;
}

/** The shell's registration modules and those the modules bring, in the registration order. */
export function registrationModulesOf(
  own: readonly RegistrationModule[],
  modules: readonly PlatformServices[],
): RegistrationModule[] {
  return inNamedOrder(registrationOrder, [
    ...own,
    ...modules.flatMap((module) => module.registrationModules ?? []),
  ]);
}

export function wipeStepsOf(
  modules: readonly PlatformServices[],
  locator: ServiceLocator,
): WipeStep[] {
  return modules.flatMap((module) => module.wipeSteps?.(locator) ?? []);
}

export async function databaseTablesOf(modules: readonly AppModule[]): Promise<DatabaseTable[]> {
  const tables = await Promise.all(modules.map((module) => module.databaseTables?.() ?? []));
  return tables.flat();
}

/** The link hooks of all modules; one hook offered by two modules is a fault. */
export function deepLinkContributionsOf(
  modules: readonly AppModule[],
  locator: ServiceLocator,
): DeepLinkContributions {
  const merged: Record<string, unknown> = {};
  const offeredBy: Record<string, string> = {};
  for (const module of modules) {
    for (const [hook, value] of Object.entries(module.deepLinks?.(locator) ?? {})) {
      if (value === undefined) continue;
      if (offeredBy[hook]) {
        throw new Error(`${module.name} and ${offeredBy[hook]} both offer the link hook ${hook}`);
      }
      offeredBy[hook] = module.name;
      merged[hook] = value;
    }
  }
  return merged as DeepLinkContributions;
}

/** The link hooks of every module of `list`, each waiting for the later modules when it runs. */
export function listDeepLinkContributionsOf(
  list: ModuleList,
  locator: ServiceLocator,
): DeepLinkContributions {
  // The hooks resolve their modules' services, which register after the modules arrive.
  const merged = sharedLoad(async () => {
    const all = await allModules(list);
    await whenLaterServicesRegistered(locator);
    return deepLinkContributionsOf(all, locator);
  });
  return {
    prefetchInviteOffer: (code) =>
      void merged().then(
        (hooks) => hooks.prefetchInviteOffer?.(code),
        () => undefined,
      ),
    processDeferredInvite: async (inviteRoute, navigator) =>
      (await merged()).processDeferredInvite?.(inviteRoute, navigator),
  };
}

function mergeSlots(
  modules: readonly AppModule[],
  kind: string,
  slotsOf: (module: AppModule) => Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  const filledBy: Record<string, string> = {};
  for (const module of modules) {
    for (const [slot, filler] of Object.entries(slotsOf(module) ?? {})) {
      if (filler === undefined) continue;
      if (filledBy[slot]) {
        throw new Error(`${module.name} and ${filledBy[slot]} both fill the ${kind} ${slot}`);
      }
      filledBy[slot] = module.name;
      merged[slot] = filler;
    }
  }
  return merged;
}

/** The slot views of all modules; one slot filled by two modules is a fault. */
export function viewSlotsOf(modules: readonly AppModule[]): ViewSlots {
  return mergeSlots(modules, 'view slot', (module) => {
    const slots = module.viewSlots?.();
    if (!slots || textsLoadWithFirstRoutes(module)) return slots;
    return Object.fromEntries(
      Object.entries(slots).map(([slot, load]) => [
        slot,
        load && (async () => (await Promise.all([load(), loadRestOfTexts()]))[0]),
      ]),
    );
  }) as ViewSlots;
}

/** The slot steps of all modules; one slot filled by two modules is a fault. */
export function actionSlotsOf(modules: readonly AppModule[]): ActionSlots {
  return mergeSlots(modules, 'action slot', (module) => module.actionSlots?.()) as ActionSlots;
}

/**
 * Every module's part of the unlock's preparation, started in list order; the later modules'
 * parts start as soon as those have arrived (the lock screen waits for the PIN meanwhile), each
 * in a task of its own: together their fetches' preload links held the main thread long.
 */
export function unlockPreparationOf(list: ModuleList, locator: ServiceLocator): UnlockPreparation {
  return {
    prepare: () => {
      for (const module of list.first) module.prepareUnlock?.(locator);
      // The unlock's start-up waits for the later services: they load beside the PIN's typing.
      whenLaterServicesRegistered(locator).catch(() => undefined);
      list.later().then(
        async (later) => {
          for (const module of later) {
            if (!module.prepareUnlock) continue;
            await yieldToBrowser();
            module.prepareUnlock(locator);
          }
        },
        // Their code is fetched again when the unlock opens their pages.
        () => undefined,
      );
    },
  };
}
