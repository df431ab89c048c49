import type { NavigationRouter } from '@/core/navigation/navigator';
import { sameRouteTarget, type AppRoute } from '@/core/navigation/route';
import {
  findPageDeclaration,
  type PageDeclaration,
  type RouteDeclaration,
} from '@/core/navigation/route-declaration';
import { RouteEntry } from './route-entry';
import type { GuardTarget } from './guards-allow';
import type { RouterObserver } from './router-observer';

declare module './route-entry' {
  interface NestedRouterKinds {
    stack: StackRouter;
  }
}

/** What the routers of one app share: ids, the observer, guards and change notification. */
export interface RouterCore {
  observer(): RouterObserver;
  nextEntryId(): number;
  changed(): void;
  /** For changes made while a page renders: notify after the render. */
  changedLater(): void;
  guardsAllow(targets: readonly GuardTarget[], path: string | undefined): Promise<boolean>;
  /**
   * Waits for the rest of the route table while it is still to come; true once it has arrived
   * and a lookup that failed may be tried again.
   */
  completeTable(): Promise<boolean>;
}

/** A stack of pages: the root router, or the nested router of a page. */
export class StackRouter implements NavigationRouter {
  readonly kind = 'stack';
  private list: RouteEntry[] = [];
  private ahead: RouteEntry | undefined;

  constructor(
    private readonly core: RouterCore,
    /** Replaced once, at the root, when the rest of the route table arrives. */
    public declarations: readonly RouteDeclaration[],
    /** Where pops and unknown pushes go when this router cannot take them. */
    readonly parent: StackRouter | undefined,
    readonly host: RouteEntry | undefined,
  ) {}

  get entries(): readonly RouteEntry[] {
    return this.list;
  }

  /** What the view draws: the stack, or while it is empty the page drawn ahead of it. */
  get shownEntries(): readonly RouteEntry[] {
    return this.list.length === 0 && this.ahead ? [this.ahead] : this.list;
  }

  /**
   * Draws `route` while the stack is still empty, ahead of the navigation that decides the first
   * page. Guards and navigation see an empty stack meanwhile; a push of the same route then keeps
   * this page as it is (typed input included), and any other page, or `dropAhead`, drops it.
   * Told to no one: it is for a stack not drawn yet.
   */
  drawAhead(route: AppRoute, declaration: PageDeclaration): RouteEntry {
    this.closeAhead();
    const entry = new RouteEntry(this.core.nextEntryId(), route, declaration, this, true);
    this.ahead = entry;
    return entry;
  }

  /** Drops the page drawn ahead, unless a push has kept it. */
  dropAhead(): void {
    if (!this.ahead) return;
    this.closeAhead();
    this.core.changed();
  }

  get top(): RouteEntry | undefined {
    return this.list.at(-1);
  }

  get routes(): readonly AppRoute[] {
    return this.list.map((entry) => entry.route);
  }

  get stack(): readonly string[] {
    return this.list.map((entry) => entry.name);
  }

  declarationFor(name: string): PageDeclaration | undefined {
    return findPageDeclaration(this.declarations, name);
  }

  async push<R>(route: AppRoute<unknown, R>): Promise<R | undefined> {
    const declaration = this.declarationFor(route.name);
    if (!declaration) {
      if (this.parent) return this.parent.push(route);
      if (await this.core.completeTable()) return this.push(route);
      throw new Error(`No route named ${route.name}`);
    }
    // Without guards the page is on the stack before push returns, so a pop right after sees it.
    if (declaration.guards.length > 0) {
      const allowed = await this.core.guardsAllow(
        [{ route, guards: declaration.guards }],
        undefined,
      );
      if (!allowed) return undefined;
    }
    return this.pushEntry(route, declaration).completion as Promise<R | undefined>;
  }

  pushEntry(route: AppRoute, declaration: PageDeclaration): RouteEntry {
    const previous = this.top;
    const entry =
      this.keepAhead(route) ?? new RouteEntry(this.core.nextEntryId(), route, declaration, this);
    this.list.push(entry);
    this.core.observer().didPush(route, previous?.route);
    this.core.changed();
    return entry;
  }

  pop(result?: unknown): void {
    this.maybePop(result);
  }

  maybePop(result?: unknown): boolean {
    if (this.list.length > 1) {
      this.popTop(result);
      return true;
    }
    return this.parent?.maybePop(result) ?? false;
  }

  popNavigator(): void {
    if (this.list.length > 1) this.popTop();
  }

  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.list.length > 1 && !predicate(this.list.at(-1)!.route)) this.popTop();
  }

  /** Pops every page above the given one. */
  popAbove(entry: RouteEntry): void {
    if (!this.list.includes(entry)) return;
    while (this.top !== entry) this.popTop();
  }

  /** Takes a page off the stack wherever it lies; the stack's only page stays. */
  remove(entry: RouteEntry): boolean {
    const index = this.list.indexOf(entry);
    if (index < 0 || this.list.length === 1) return false;
    if (index === this.list.length - 1) {
      this.popTop();
      return true;
    }
    this.list.splice(index, 1);
    entry.close();
    this.core.changed();
    return true;
  }

  /** Swaps the whole stack; the old pages complete without a result. */
  replaceEntries(targets: readonly { route: AppRoute; declaration: PageDeclaration }[]): void {
    this.closeAhead();
    const old = this.list;
    const oldTop = old.at(-1)?.route;
    this.list = [];
    for (const entry of old) entry.close();
    for (const { route, declaration } of targets) {
      this.list.push(new RouteEntry(this.core.nextEntryId(), route, declaration, this));
      this.core.observer().didReplace(route, oldTop);
    }
    this.core.changed();
  }

  /** Fills a new nested router while its host renders; React hears of it after the render. */
  seed(targets: readonly { route: AppRoute; declaration: PageDeclaration }[]): void {
    const seeded = targets.map(({ route, declaration }) => {
      return new RouteEntry(this.core.nextEntryId(), route, declaration, this);
    });
    this.list.push(...seeded);
    seeded.forEach((entry, index) =>
      this.core.observer().didPush(entry.route, seeded[index - 1]?.route),
    );
    this.core.changedLater();
  }

  dispose(): void {
    this.closeAhead();
    const entries = this.list;
    this.list = [];
    for (const entry of entries) entry.close();
  }

  /** The page drawn ahead when it is the route pushed first, now on the stack; else dropped. */
  private keepAhead(route: AppRoute): RouteEntry | undefined {
    const ahead = this.ahead;
    if (!ahead) return undefined;
    if (this.list.length > 0 || !sameRouteTarget(ahead.route, route)) {
      this.closeAhead();
      return undefined;
    }
    this.ahead = undefined;
    ahead.place();
    return ahead;
  }

  private closeAhead(): void {
    const ahead = this.ahead;
    this.ahead = undefined;
    ahead?.close();
  }

  private popTop(result?: unknown): void {
    const entry = this.list.pop();
    if (!entry) return;
    entry.close(result);
    this.core.observer().didPop(entry.route, this.top?.route);
    this.core.changed();
  }
}
