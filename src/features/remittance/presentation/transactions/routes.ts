import { defineRoute } from '@/core/navigation/route';

export const SfxV2TransactionsRoute = defineRoute('SfxV2TransactionsRoute');
