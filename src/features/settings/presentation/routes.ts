import { defineRoute } from '@/core/navigation/route';

export { AboutAppRoute } from './about/routes';
export { UserDocsRoute } from './documents/routes';
export { UpdateEmailBottomRoute } from '@/domain/routes/offer-email-setup-once';

export const NotificationSettingsRoute = defineRoute('NotificationSettingsRoute');
