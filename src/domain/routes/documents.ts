import { defineRouteWithArgs } from '@/core/navigation/route';
import { userDocumentArgsText, type UserDocumentArgs } from '@/domain/documents/user-document';

export interface UserDocRouteArgs {
  readonly args: UserDocumentArgs;
  readonly key?: string;
}

/** The viewer of every user document; opened only by pushing it with its arguments. */
export const UserDocRoute = defineRouteWithArgs<UserDocRouteArgs>(
  'UserDocRoute',
  (route) =>
    `UserDocRouteArgs{args: ${userDocumentArgsText(route.args)}, key: ${route.key ?? null}}`,
);
