import { defineRoute } from '@/core/navigation/route';

export const AboutAppRoute = defineRoute('AboutAppRoute');
