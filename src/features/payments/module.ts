import { defineFeatureModule } from '@/core/modules/feature-module';
import { atmLocationItemsTable } from './data/atm-location-table';

/** Payments and transfers; so far only the ATM locations it keeps on the device. */
export const paymentsModule = defineFeatureModule({
  name: 'payments',
  databaseTables: [atmLocationItemsTable],
});
