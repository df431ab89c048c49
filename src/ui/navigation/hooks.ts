import { useCallback, useContext } from 'react';
import type { AppNavigator, NavigationRouter } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import {
  AppNavigatorContext,
  NearestRouterContext,
  RoutedPageContext,
  type RoutedPage,
} from './router-context';

/** The app's one router; throws outside the router view. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator is used outside the router view');
  return navigator;
}

/** The app's one router, or none outside the router view (a gallery, a bare test). */
export function useMaybeAppNavigator(): AppNavigator | null {
  return useContext(AppNavigatorContext);
}

/**
 * The calling page's own place on its router, to ask later whether it is still shown or to
 * take it off its stack (`AppNavigator`); none outside a routed page.
 */
export function useRoutedPage(): RoutedPage | null {
  return useContext(RoutedPageContext);
}

/** The router nearest to the calling page, or none outside the router view. */
export function useNearestRouter(): NavigationRouter | null {
  return useContext(NearestRouterContext);
}

/** The nearest router, or the app's router where a page has none of its own. */
export function useRouter(): NavigationRouter {
  const nearest = useNearestRouter();
  const app = useContext(AppNavigatorContext);
  const router = nearest ?? app;
  if (!router) throw new Error('useRouter is used outside the router view');
  return router;
}

/** The route object of the calling page. */
export function useRouteData<A = unknown>(): AppRoute<A> {
  const page = useContext(RoutedPageContext);
  if (!page) throw new Error('useRouteData is used outside a routed page');
  return page.route as AppRoute<A>;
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
