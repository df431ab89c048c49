import type { AppRoute } from './route';

/** A page on one of the router's stacks, as the page itself holds it. */
export interface RoutePage {
  readonly route: AppRoute;
  /**
   * For a page drawn ahead of the app's first navigation only (absent for every other page):
   * settles true once that navigation kept it, false when it opened another page instead.
   */
  readonly placed?: Promise<boolean>;
  /** Asked first when back would pop this page; true keeps the page (it went back itself). */
  backHandler?: (() => boolean) | undefined;
}

/** What a page may do with the router nearest to it. */
export interface NavigationRouter {
  readonly stack: readonly string[];
  readonly routes: readonly AppRoute[];
  push<R>(route: AppRoute<unknown, R>): Promise<R | undefined>;
  /** Pops the top route of the nearest router that can pop. */
  pop(result?: unknown): void;
  maybePop(result?: unknown): boolean;
  /** Pops this router's own top route, never a parent's. */
  popNavigator(): void;
  popUntil(predicate: (route: AppRoute) => boolean): void;
}

/** The one router of the app, as features and guards see it. */
export interface AppNavigator extends NavigationRouter {
  /** Opens a path (with query) through matching, redirects and guards. */
  navigate(link: string): Promise<void>;
  /** Replaces the whole stack, first route at the bottom. */
  replaceAll(routes: readonly AppRoute[]): Promise<void>;
  /** Told after every change of any stack, tab or overlay of the router. */
  subscribe(listener: () => void): () => void;
  /** True while the page is on its stack: not yet popped, removed or replaced. */
  isPageOnStack(page: RoutePage): boolean;
  /**
   * True when the page is on the chain of shown routes: the top of its stack (the active tab
   * of its tabs), inside a host page that is shown itself, up to the root.
   */
  isPageShown(page: RoutePage): boolean;
  /** Shown, with no dialog or sheet overlay above it: the page the user acts on. */
  isPageCurrent(page: RoutePage): boolean;
  /**
   * Takes the page off its stack even when other routes lie above it; its push completes
   * without a result. False when it is not on a stack, is a tab, or is its stack's only page.
   */
  removeRoute(page: RoutePage): boolean;
  /** True when a route of that name is on the chain of shown routes, root to innermost. */
  isRouteActive(name: string): boolean;
  /** True when the route table declares a page of that name, so pushing it opens a screen. */
  hasRoute(name: string): boolean;
  /**
   * Fetches the code of a top-level route's page and of the pages under it that it opens (its
   * first child at each level, else the default), so a likely next screen need not wait for it.
   */
  preload(route: AppRoute): Promise<void>;
}
