import { defineRoute } from '@/core/navigation/route';

export const NotificationCenterRoute = defineRoute('NotificationCenterRoute');
