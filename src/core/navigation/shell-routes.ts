import { argsTextForm, defineRoute, defineRouteWithArgs, type AppRoute } from './route';

/** The signed-in home: the root tab bar at "/root". */
export const RootTabBarRoute = defineRoute('RootTabBarRoute');

export function isRootTabBarRoute(route: AppRoute | undefined): boolean {
  return RootTabBarRoute.is(route);
}

/** The page of paths no route declares. */
export const EmptyRoute = defineRoute('EmptyRoute');
export const NeedUpdateRoute = defineRoute('NeedUpdateRoute');
export const CommonErrorRoute = defineRoute('CommonErrorRoute');

export interface AvailableErrorRouteArgs {
  readonly title?: string;
  readonly desc?: string;
  readonly key?: string;
}
export const AvailableErrorRoute = defineRouteWithArgs<AvailableErrorRouteArgs>(
  'AvailableErrorRoute',
  argsTextForm('AvailableErrorRouteArgs', ['title', 'desc', 'key']),
);
