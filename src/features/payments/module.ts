import { defineFeatureModule } from '@/core/modules/feature-module';

/** Payments and transfers; so far only the ATM locations it keeps on the device. */
export const paymentsModule = defineFeatureModule({
  name: 'payments',
  databaseTables: async () => [(await import('./data/atm-location-table')).atmLocationItemsTable],
});
