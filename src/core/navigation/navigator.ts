import type { AppRoute } from './route';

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
}
