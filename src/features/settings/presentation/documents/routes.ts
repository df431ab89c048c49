import { defineRouteWithArgs } from '@/core/navigation/route';

export interface UserDocsScreenArgs {
  /** Runs an entry's deep link while the screen that opened the documents is still there. */
  readonly handleDeepLinkAction: (deepLink: string) => void;
}

export interface UserDocsRouteArgs {
  readonly args: UserDocsScreenArgs;
  readonly key?: string;
}

export function userDocsScreenArgsText(_args: UserDocsScreenArgs): string {
  return `UserDocsScreenArgs(handleDeepLinkAction: Closure)`;
}

export const UserDocsRoute = defineRouteWithArgs<UserDocsRouteArgs>(
  'UserDocsRoute',
  (route) =>
    `UserDocsRouteArgs{args: ${userDocsScreenArgsText(route.args)}, key: ${route.key ?? null}}`,
);
