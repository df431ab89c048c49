import { useCallback, useContext } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { AppNavigatorContext, RoutedPageContext } from '@/ui/navigation/router-context';
import { AppRouter } from '../app-router';
import { appRouter } from '../app-router-provider';
import { RouteEntry } from '../route-entry';

/** The router the view renders, or the app's one router outside a router view. */
export function useAppRouter(): AppRouter {
  const navigator = useContext(AppNavigatorContext);
  return navigator instanceof AppRouter ? navigator : appRouter();
}

/** Re-renders the caller on every change of the router or its nested routers. */
export function useRouterVersion(router: AppRouter): number {
  return useStoreValue(
    useCallback((listener: () => void) => router.subscribe(listener), [router]),
    () => router.version,
  );
}

export function useRouteEntry(): RouteEntry {
  const page = useContext(RoutedPageContext);
  if (!(page instanceof RouteEntry)) throw new Error('useRouteEntry is used outside a routed page');
  return page;
}
