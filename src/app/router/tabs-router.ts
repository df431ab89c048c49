import type { AppRoute } from '@/core/navigation/route';
import { defaultChildDeclaration, findPageDeclaration } from '@/core/navigation/route-declaration';
import { RouteEntry } from './route-entry';
import type { RouterCore, StackRouter } from './stack-router';

declare module './route-entry' {
  interface NestedRouterKinds {
    tabs: TabsRouter;
  }
}

/** The nested router of a tab host: one page per tab, one of them active. */
export class TabsRouter {
  readonly kind = 'tabs';
  private list: RouteEntry[];
  private active = 0;
  private readonly visited = new Set<RouteEntry>();

  constructor(
    private readonly core: RouterCore,
    readonly host: RouteEntry,
    /** Where pages inside a tab push and pop routes the tabs do not hold. */
    readonly parentStack: StackRouter,
    routes: readonly AppRoute[],
  ) {
    this.list = routes.map((route) => this.entryFor(route));
    const wanted = host.pendingChildren[0];
    host.pendingChildren = [];
    const index = wanted ? this.indexOfTab(wanted.name) : -1;
    if (wanted && index >= 0) {
      this.active = index;
      this.takeChildRoute(this.list[index]!, wanted);
    }
    const first = this.list[this.active];
    if (first) {
      this.visited.add(first);
      core.observer().didInitTabRoute(first.route, undefined);
    }
    core.changedLater();
  }

  get tabs(): readonly RouteEntry[] {
    return this.list;
  }

  get activeIndex(): number {
    return this.active;
  }

  get activeTab(): RouteEntry | undefined {
    return this.list[this.active];
  }

  wasVisited(tab: RouteEntry): boolean {
    return this.visited.has(tab);
  }

  indexOfTab(name: string): number {
    return this.list.findIndex((entry) => entry.name === name);
  }

  setActiveIndex(index: number): void {
    const next = this.list[index];
    if (!next || index === this.active) return;
    const previous = this.list[this.active];
    this.active = index;
    if (this.visited.has(next)) {
      this.core.observer().didChangeTabRoute(next.route, previous?.route);
    } else {
      this.visited.add(next);
      this.core.observer().didInitTabRoute(next.route, previous?.route);
    }
    this.core.changed();
  }

  /** Makes the tab whose route has this name active; false when there is none. */
  switchToTabNamed(name: string): boolean {
    const index = this.indexOfTab(name);
    if (index < 0) return false;
    this.setActiveIndex(index);
    return true;
  }

  /** Pops the tab's nested router back to its first page. */
  popTabToFirst(index: number): void {
    const nested = this.list[index]?.nested;
    if (nested?.kind === 'stack') nested.popUntil(() => false);
  }

  /** The name of the page the tab shows on top, its own route's name when it has no nested stack. */
  topPageNameOf(index: number): string | undefined {
    const tab = this.list[index];
    if (!tab) return undefined;
    const nested = tab.nested;
    if (nested?.kind === 'stack') return nested.top?.name ?? tab.name;
    if (nested?.kind === 'tabs') return nested.topPageNameOf(nested.activeIndex);
    return initialTopPageName(tab) ?? tab.name;
  }

  /** The host screen may rebuild its tab list; tabs that stay keep their state. */
  updateRoutes(routes: readonly AppRoute[]): void {
    if (
      routes.length === this.list.length &&
      routes.every((route, i) => route.name === this.list[i]!.name)
    )
      return;
    const activeName = this.activeTab?.name;
    const kept = new Map(this.list.map((entry) => [entry.name, entry]));
    this.list = routes.map((route) => {
      const entry = kept.get(route.name);
      kept.delete(route.name);
      return entry ?? this.entryFor(route);
    });
    for (const removed of kept.values()) removed.close();
    this.active = Math.max(0, activeName === undefined ? 0 : this.indexOfTab(activeName));
    this.core.changedLater();
  }

  /** Lets a path reach a tab: its query and nested children. */
  takeChildRoute(tab: RouteEntry, child: AppRoute): void {
    tab.route = { ...tab.route, pathParams: child.pathParams, queryParams: child.queryParams };
    if (child.children.length > 0) tab.pendingChildren = child.children;
  }

  dispose(): void {
    const entries = this.list;
    this.list = [];
    for (const entry of entries) entry.close();
  }

  private entryFor(route: AppRoute): RouteEntry {
    const declaration = findPageDeclaration(this.host.declaration.children, route.name);
    if (!declaration) throw new Error(`${route.name} is not a child of ${this.host.name}`);
    return new RouteEntry(this.core.nextEntryId(), route, declaration, this);
  }
}

/** The page a nested stack of this entry will show on top when it is created. */
export function initialTopPageName(entry: RouteEntry): string | undefined {
  return (
    entry.pendingChildren.at(-1)?.name ?? defaultChildDeclaration(entry.declaration.children)?.name
  );
}

export type TabsRouterFactory = (core: RouterCore, parentStack: StackRouter) => TabsRouter;

/** The app router, which keeps each tab host's router on its page. */
export interface TabsRouterMaker {
  tabsRouterOf(
    entry: RouteEntry,
    routes: readonly AppRoute[],
    create: TabsRouterFactory,
  ): TabsRouter;
}

/** The tabs router of a tab host, made on first use; later calls may change the tab list. */
export function tabsRouterOf(
  router: TabsRouterMaker,
  entry: RouteEntry,
  routes: readonly AppRoute[],
): TabsRouter {
  return router.tabsRouterOf(
    entry,
    routes,
    (core, parentStack) => new TabsRouter(core, entry, parentStack, routes),
  );
}
