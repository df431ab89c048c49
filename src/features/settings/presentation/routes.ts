import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';

export const SettingsRoute = defineRoute('SettingsRoute');

// Screens the settings rows open; each comes with its own feature, and until its page is in the
// route table the row lands on the table's catch-all.

export const NotificationSettingsRoute = defineRoute('NotificationSettingsRoute');
export const AboutAppRoute = defineRoute('AboutAppRoute');
export const ArchivedAccountsRoute = defineRoute('ArchivedAccountsRoute');

/** The e-mail address sheet; true when the server took the address. */
export const UpdateEmailBottomRoute = defineRoute<boolean>('UpdateEmailBottomRoute');

export interface UserDocsScreenArgs {
  /** Runs with the deep link of the entry the user taps. */
  readonly handleDeepLinkAction: (deepLink: string) => void;
}

export const UserDocsRoute = defineRouteWithArgs<UserDocsScreenArgs>('UserDocsRoute');
