import { defineRoute } from '@/core/navigation/route';

export const BlockCardRoute = defineRoute('BlockCardRoute');
