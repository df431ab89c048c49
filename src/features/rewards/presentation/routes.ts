import { defineRoute } from '@/core/navigation/route';

export const LoyalCardRoute = defineRoute('LoyalCardRoute');
