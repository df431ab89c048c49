import { defineRoute } from '@/core/navigation/route';

export const PaymentServicesRoute = defineRoute('PaymentServicesRoute');
