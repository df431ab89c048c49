import { defineRoute } from '@/core/navigation/route';

export { AboutAppRoute } from './about/routes';
export { UserDocsRoute } from './documents/routes';

export const SettingsRoute = defineRoute('SettingsRoute');

export const NotificationSettingsRoute = defineRoute('NotificationSettingsRoute');

// Screens the settings rows open; each comes with its own feature, and until its page is in the
// route table the row lands on the table's catch-all.

export const ArchivedAccountsRoute = defineRoute('ArchivedAccountsRoute');

/** The e-mail address sheet; true when the server took the address. */
export const UpdateEmailBottomRoute = defineRoute<boolean>('UpdateEmailBottomRoute');
