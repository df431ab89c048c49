import { defineRoute } from '@/core/navigation/route';

export const SettingsRoute = defineRoute('SettingsRoute');
