import { defineRoute } from '@/core/navigation/route';

/** Tells card users that the card service is being switched off. */
export const ServiceCardDisabledSoonStubRoute = defineRoute('ServiceCardDisabledSoonStubRoute');

/** Shown in place of card ordering while the card service is off. */
export const ServiceCardOrderCurrentlyUnavailableStubRoute = defineRoute(
  'ServiceCardOrderCurrentlyUnavailableStubRoute',
);
