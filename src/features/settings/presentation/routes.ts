import { defineRoute } from '@/core/navigation/route';

export { AboutAppRoute } from './about/routes';
export { UserDocsRoute } from './documents/routes';

export const NotificationSettingsRoute = defineRoute('NotificationSettingsRoute');

/** The e-mail address sheet; true when the server took the address. */
export const UpdateEmailBottomRoute = defineRoute<boolean>('UpdateEmailBottomRoute');
