import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppRouter } from '../app-router';
import { appRouter } from '../app-router-provider';
import { isRootTabBarRoute, type AppRoute } from '../route';
import type { RouteEntry } from '../route-entry';
import type { NavigationRouter } from '../stack-router';
import { AppRouterContext, NearestRouterContext, RouteEntryContext } from './router-context';

export function useAppRouter(): AppRouter {
  return useContext(AppRouterContext) ?? appRouter();
}

/** Re-renders the caller on every change of the router or its nested routers. */
export function useRouterVersion(router: AppRouter): number {
  return useSyncExternalStore(
    useCallback((listener: () => void) => router.subscribe(listener), [router]),
    () => router.version,
  );
}

/** The router nearest to the calling page, or none outside the router view. */
export function useNearestRouter(): NavigationRouter | null {
  return useContext(NearestRouterContext);
}

export function useRouter(): NavigationRouter {
  const nearest = useNearestRouter();
  const app = useAppRouter();
  return nearest ?? app;
}

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is used outside a routed page');
  return entry;
}

/** The route object of the calling page. */
export function useRouteData<A = unknown>(): AppRoute<A> {
  return useRouteEntry().route as AppRoute<A>;
}

/** Asks the nearest router to pop its top route. */
export function usePopRoute(): () => void {
  const router = useNearestRouter();
  return useCallback(() => router?.pop(), [router]);
}

/** Asks the nearest router to pop if it can; answers whether a route was popped. */
export function useMaybePopRoute(): () => boolean {
  const router = useNearestRouter();
  return useCallback(() => router?.maybePop() ?? false, [router]);
}

/** Pops the nearest navigator directly, never a parent one. */
export function usePopNavigator(): () => void {
  const router = useNearestRouter();
  return useCallback(() => router?.popNavigator(), [router]);
}

/** Pops the nearest router until the root tab bar is on top; nothing without a router. */
export function usePopUntilRoot(): () => void {
  const router = useNearestRouter();
  return useCallback(() => router?.popUntil(isRootTabBarRoute), [router]);
}
