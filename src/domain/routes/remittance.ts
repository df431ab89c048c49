import { defineRoute } from '@/core/navigation/route';

export const CheckRatesRoute = defineRoute('CheckRatesRoute');
