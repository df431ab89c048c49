import type { Observable } from 'rxjs';
import { logError, logWarning } from '@/core/logging/log';
import { sharedLoad } from '@/core/util/shared-load';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import { createRoute, sameRouteTarget, type AppRoute } from '@/core/navigation/route';
import {
  defaultChildDeclaration,
  findPageDeclaration,
  type PageDeclaration,
  type RouteDeclaration,
} from '@/core/navigation/route-declaration';
import { HistorySync } from './history/history-sync';
import type { HistoryPort } from './history/history-port';
import { RouteEntry } from './route-entry';
import { guardsAllow, type GuardTarget } from './guards-allow';
import { collectFrames, type RouteFrame } from './route-location';
import { matchPath } from './route-matcher';
import { silentObserver, type RouterObserver } from './router-observer';
import { StackRouter, type RouterCore } from './stack-router';
import type { TabsRouter, TabsRouterFactory } from './tabs-router';

/** Overlays outside the route stack that the back button closes first. */
export interface RouterOverlays {
  readonly modalOverlays$: Observable<readonly (string | number)[]>;
  /** Closes the top overlay, or keeps it when it may not be closed; false when none is open. */
  handleBack(): boolean;
}

/** What the router opens for a link the platform hands it: a link or path, "/" for the start page, or nothing. */
export type DeepLinkBuilder = (link: string, isInitial: boolean) => string | undefined;

export interface AppRouterOptions {
  readonly routes: readonly RouteDeclaration[];
  /**
   * The whole table, when `routes` holds only the first routes' part: fetched on the first
   * navigation to a name or path that part lacks, which waits for it. Every page of `routes`
   * keeps its declaration in the whole table.
   */
  readonly completeRoutes?: () => Promise<readonly RouteDeclaration[]>;
  /** The browser's in the app, a `MemoryHistory` in tests. */
  readonly history: HistoryPort;
  readonly observer?: RouterObserver;
  readonly deepLinkBuilder?: DeepLinkBuilder;
  /** How long history moves may take before the router stops waiting for them. */
  readonly historyMoveTimeoutMs?: number;
  /**
   * The page the first navigation most likely opens, drawn from the start while that navigation
   * decides (its guards may wait on storage): kept when it opens that page, dropped otherwise.
   */
  readonly drawnAhead?: AppRoute;
}

interface Target {
  readonly route: AppRoute;
  readonly declaration: PageDeclaration;
}

/** The page of `route`, the pages of its children (the first one each level) and their defaults. */
function pagesOpenedBy(route: AppRoute, declaration: PageDeclaration): PageDeclaration[] {
  const [child] = route.children;
  const next = child
    ? findPageDeclaration(declaration.children, child.name)
    : defaultChildDeclaration(declaration.children);
  if (!next) return [declaration];
  return [declaration, ...pagesOpenedBy(child ?? createRoute(next.name), next)];
}

/** The one router of the app: the root stack, path navigation, guards and the browser history. */
export class AppRouter implements AppNavigator {
  readonly root: StackRouter;
  /** Settles once the page drawn ahead has its code or has failed to; at once without one. */
  readonly aheadLoaded: Promise<void>;
  private table: readonly RouteDeclaration[];
  private completion: (() => Promise<void>) | undefined;
  private currentObserver: RouterObserver;
  private deepLinkBuilder: DeepLinkBuilder | undefined;
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private lastEntryId = 0;
  private laterScheduled = false;
  private readonly core: RouterCore;
  private readonly history: HistoryPort;
  private readonly historySync: HistorySync;
  private overlays: RouterOverlays | undefined;
  private overlayFrameIds: readonly number[] = [];
  private overlayFrameIdOf = new Map<string | number, number>();

  constructor(options: AppRouterOptions) {
    this.table = options.routes;
    const completeRoutes = options.completeRoutes;
    if (completeRoutes) {
      this.completion = sharedLoad(async () => {
        const table = await completeRoutes();
        this.table = table;
        this.root.declarations = table;
        this.completion = undefined;
      });
    }
    this.currentObserver = options.observer ?? silentObserver;
    this.deepLinkBuilder = options.deepLinkBuilder;
    const core: RouterCore = {
      observer: () => this.currentObserver,
      nextEntryId: () => ++this.lastEntryId,
      changed: () => this.changed(),
      changedLater: () => this.changedLater(),
      guardsAllow: (targets, path) => guardsAllow(targets, path, this),
      completeTable: () => this.completeTable(),
    };
    this.core = core;
    this.root = new StackRouter(core, options.routes, undefined, undefined);
    this.history = options.history;
    this.historySync = new HistorySync(
      this.history,
      { frames: () => this.frames(), back: (count) => this.back(count) },
      options.historyMoveTimeoutMs,
    );
    const ahead = options.drawnAhead;
    const declaration = ahead && this.root.declarationFor(ahead.name);
    if (ahead && declaration) this.root.drawAhead(ahead, declaration);
    // Asked for now rather than by its first render, which would draw the fallback first.
    this.aheadLoaded = declaration?.code.preload().catch(() => undefined) ?? Promise.resolve();
  }

  get routeTable(): readonly RouteDeclaration[] {
    return this.table;
  }

  /** Whether the table holds every route, not only the first routes' part. */
  get isComplete(): boolean {
    return this.completion === undefined;
  }

  /**
   * Waits for the rest of the table, fetching it if no one has; true once it has come with this
   * call, so a lookup that failed may be tried again; false when it was there before or failed.
   */
  async completeTable(): Promise<boolean> {
    const completion = this.completion;
    if (!completion) return false;
    try {
      await completion();
      return true;
    } catch (error) {
      // The next navigation the first part lacks tries again.
      logError('The rest of the route table did not load', error);
      return false;
    }
  }

  setObserver(observer: RouterObserver): void {
    this.currentObserver = observer;
  }

  setDeepLinkBuilder(builder: DeepLinkBuilder): void {
    this.deepLinkBuilder = builder;
  }

  get stack(): readonly string[] {
    return this.root.stack;
  }

  get routes(): readonly AppRoute[] {
    return this.root.routes;
  }

  get version(): number {
    return this.revision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<R>(route: AppRoute<unknown, R>): Promise<R | undefined> {
    return this.root.push(route);
  }

  pop(result?: unknown): void {
    this.root.pop(result);
  }

  maybePop(result?: unknown): boolean {
    return this.root.maybePop(result);
  }

  popNavigator(): void {
    this.root.popNavigator();
  }

  popUntil(predicate: (route: AppRoute) => boolean): void {
    this.root.popUntil(predicate);
  }

  isPageOnStack(page: RoutePage): boolean {
    return page instanceof RouteEntry && !page.isClosed && reachesRoot(page, this.root, () => true);
  }

  isPageShown(page: RoutePage): boolean {
    return (
      page instanceof RouteEntry && !page.isClosed && reachesRoot(page, this.root, isOnTopOfOwner)
    );
  }

  isPageCurrent(page: RoutePage): boolean {
    return this.overlayFrameIds.length === 0 && this.isPageShown(page);
  }

  removeRoute(page: RoutePage): boolean {
    if (!(page instanceof RouteEntry) || !this.isPageOnStack(page)) return false;
    return page.owner.kind === 'stack' && page.owner.remove(page);
  }

  isRouteActive(name: string): boolean {
    for (let entry = this.root.top; entry; entry = shownChildOf(entry)) {
      if (entry.name === name) return true;
    }
    return false;
  }

  hasRoute(name: string): boolean {
    return findPageDeclaration(this.table, name) !== undefined;
  }

  /** Replaces the whole stack, first route at the bottom; dropped when a guard stops one of them. */
  async replaceAll(routes: readonly AppRoute[]): Promise<void> {
    if (routes.some((route) => !this.hasRoute(route.name))) await this.completeTable();
    const targets = routes.map((route) => this.topLevelTarget(route));
    if (!(await this.guardsAllow(targets, undefined))) return;
    this.root.replaceEntries(targets);
  }

  /**
   * Opens a path (with query) through matching, redirects and guards. A route of the same
   * name already on the stack is brought back to the top, its nested routers following the path.
   */
  async navigate(link: string): Promise<void> {
    let match;
    try {
      match = matchPath(this.table, pathOfLink(link));
      if (!match && (await this.completeTable())) match = matchPath(this.table, pathOfLink(link));
    } catch (error) {
      logError(`Navigation to ${link} failed`, error);
      return;
    }
    if (!match) {
      logWarning(`No route matches ${link}`);
      return;
    }
    const chain = match.chain;
    const targets = chain.map(({ route, declaration }) => ({ route, guards: declaration.guards }));
    if (!(await guardsAllow(targets, match.path, this))) return;
    const top = chain[0]!;
    const existing = this.root.entries.findLast((entry) => sameRouteTarget(entry.route, top.route));
    if (existing) {
      this.root.popAbove(existing);
      this.applyChildren(existing, top.route.children);
    } else {
      this.root.pushEntry(top.route, top.declaration);
    }
  }

  async preload(route: AppRoute): Promise<void> {
    if (!this.hasRoute(route.name)) await this.completeTable();
    await Promise.all(
      pagesOpenedBy(route, this.topLevelTarget(route).declaration).map((d) => d.code.preload()),
    );
  }

  /** First navigation of a run: the current URL, so a reload shows the same page. */
  async start(): Promise<void> {
    try {
      await this.openPlatformLink(this.history.currentPath(), true);
      // A guard may drop the requested page; never leave the app without one.
      if (this.root.entries.length === 0) await this.navigate('/');
    } finally {
      // The navigation went as it would have without it: a page drawn ahead that it did not keep goes.
      this.root.dropAhead();
    }
  }

  async openPlatformLink(link: string, isInitial = false): Promise<void> {
    const target = this.deepLinkBuilder ? this.deepLinkBuilder(link, isInitial) : link;
    if (target !== undefined) await this.navigate(target);
  }

  /** The nested stack of a page, made on first use with the children its route asks for. */
  nestedStackOf(entry: RouteEntry): StackRouter {
    if (entry.nested?.kind === 'stack') return entry.nested;
    if (entry.nested) throw new Error(`${entry.name} already hosts tabs`);
    const stack = new StackRouter(
      this.core,
      entry.declaration.children ?? [],
      parentStackOf(entry),
      entry,
    );
    entry.nested = stack;
    const children = entry.pendingChildren;
    entry.pendingChildren = [];
    stack.seed(initialTargets(entry.declaration, children));
    return stack;
  }

  /**
   * The tabs router of a tab host, made by `create` on first use (its code comes with the tab
   * hosts, not with the first page); later calls may change the tab list.
   */
  tabsRouterOf(
    entry: RouteEntry,
    routes: readonly AppRoute[],
    create: TabsRouterFactory,
  ): TabsRouter {
    if (entry.nested?.kind === 'tabs') {
      entry.nested.updateRoutes(routes);
      return entry.nested;
    }
    if (entry.nested) throw new Error(`${entry.name} already hosts a stack`);
    const tabs = create(this.core, parentStackOf(entry));
    entry.nested = tabs;
    return tabs;
  }

  /** Resolves once the browser history has caught up with the stack. */
  historyIdle(): Promise<void> {
    return this.historySync.idle();
  }

  dispose(): void {
    this.historySync.dispose();
    this.listeners.clear();
  }

  /**
   * Dialogs, sheets and overlays opened outside the route stack: each gets a history entry, and
   * the back button goes to them before any page.
   */
  attachOverlays(overlays: RouterOverlays): () => void {
    const subscription = overlays.modalOverlays$.subscribe((ids) => {
      const previous = this.overlayFrameIdOf;
      this.overlayFrameIdOf = new Map(
        ids.map((id) => [id, previous.get(id) ?? ++this.lastEntryId]),
      );
      this.overlayFrameIds = ids.map((id) => this.overlayFrameIdOf.get(id)!);
      this.changed();
    });
    this.overlays = overlays;
    return () => {
      subscription.unsubscribe();
      this.overlays = undefined;
      this.overlayFrameIds = [];
    };
  }

  private frames(): RouteFrame[] {
    const frames = collectFrames(this.root);
    const top = frames.at(-1);
    if (!top) return frames;
    return [
      ...frames,
      ...this.overlayFrameIds.map((id) => ({ id, url: top.url, owner: top.owner })),
    ];
  }

  /** Undoes what the browser's back button took away: overlays first, then the deepest page. */
  private back(count: number): void {
    for (let step = 0; step < count; step++) {
      if (this.overlayFrameIds.length > 0 && this.overlays?.handleBack()) continue;
      const frames = collectFrames(this.root);
      if (frames.length <= 1) return;
      const owner = frames.at(-1)!.owner;
      // The history entry comes back with the next sync when the page keeps itself.
      if (owner.top?.backHandler?.()) continue;
      owner.popNavigator();
    }
  }

  private applyChildren(entry: RouteEntry, children: readonly AppRoute[]): void {
    const child = children[0];
    if (!child) return;
    const nested = entry.nested;
    if (!nested) {
      entry.pendingChildren = children;
      this.changed();
      return;
    }
    if (nested.kind === 'tabs') {
      const index = nested.indexOfTab(child.name);
      if (index < 0) return;
      const tab = nested.tabs[index]!;
      nested.takeChildRoute(tab, child);
      nested.setActiveIndex(index);
      this.applyChildren(tab, child.children);
      this.changed();
      return;
    }
    const existing = nested.entries.findLast((e) => sameRouteTarget(e.route, child));
    if (existing) {
      nested.popAbove(existing);
      this.applyChildren(existing, child.children);
      return;
    }
    const declaration = nested.declarationFor(child.name);
    if (declaration) nested.pushEntry(child, declaration);
  }

  private topLevelTarget(route: AppRoute): Target {
    const declaration = findPageDeclaration(this.table, route.name);
    if (!declaration) throw new Error(`No route named ${route.name}`);
    return { route, declaration };
  }

  private guardsAllow(targets: readonly Target[], path: string | undefined): Promise<boolean> {
    const guarded: GuardTarget[] = targets.map(({ route, declaration }) => ({
      route,
      guards: declaration.guards,
    }));
    return guardsAllow(guarded, path, this);
  }

  private changed(): void {
    this.revision++;
    this.historySync.sync();
    for (const listener of this.listeners) listener();
  }

  private changedLater(): void {
    if (this.laterScheduled) return;
    this.laterScheduled = true;
    queueMicrotask(() => {
      this.laterScheduled = false;
      this.changed();
    });
  }
}

/**
 * Walks from the entry up through the pages hosting its routers; true when every step passes
 * `test` and the walk ends at `root`.
 */
function reachesRoot(
  entry: RouteEntry,
  root: StackRouter,
  test: (entry: RouteEntry) => boolean,
): boolean {
  for (let current = entry; ;) {
    const owner = current.owner;
    const siblings = owner.kind === 'stack' ? owner.entries : owner.tabs;
    if (!siblings.includes(current) || !test(current)) return false;
    if (!owner.host) return owner === root;
    current = owner.host;
  }
}

function isOnTopOfOwner(entry: RouteEntry): boolean {
  const owner = entry.owner;
  return (owner.kind === 'stack' ? owner.top : owner.activeTab) === entry;
}

/** The page a host shows inside it now: its nested stack's top or its active tab. */
function shownChildOf(entry: RouteEntry): RouteEntry | undefined {
  const nested = entry.nested;
  if (nested?.kind === 'stack') return nested.top;
  if (nested?.kind === 'tabs') return nested.activeTab;
  return undefined;
}

function parentStackOf(entry: RouteEntry): StackRouter {
  return entry.owner.kind === 'stack' ? entry.owner : entry.owner.parentStack;
}

/** The pages a new nested stack opens with: the asked-for children over the default child. */
function initialTargets(host: PageDeclaration, children: readonly AppRoute[]): Target[] {
  const targets: Target[] = [];
  for (const child of children) {
    const declaration = findPageDeclaration(host.children, child.name);
    if (declaration) targets.push({ route: child, declaration });
  }
  // A page reached by its own path sits on its parent's default page, so back returns to it;
  // children given as route objects without paths are opened exactly as asked.
  const fallback = defaultChildDeclaration(host.children);
  const first = targets[0]?.declaration;
  const reachedByPath = first === undefined || (first.path !== undefined && first.path !== '');
  if (fallback && first !== fallback && reachedByPath) {
    targets.unshift({ route: createRoute(fallback.name), declaration: fallback });
  }
  return targets;
}

/** Absolute links keep only their path and query; the router matches paths. */
function pathOfLink(link: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) {
    try {
      const url = new URL(link);
      return url.pathname + url.search;
    } catch {
      return link;
    }
  }
  return link.startsWith('/') ? link : `/${link}`;
}
