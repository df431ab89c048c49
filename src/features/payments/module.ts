import { defineFeatureModule } from '@/core/modules/feature-module';
import { PreferencesKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { AtmApi, AtmApiKey } from './data/atm-locations/atm-api';
import { AtmLocationCache } from './data/atm-locations/atm-location-cache';
import {
  AtmLocationRepository,
  AtmLocationRepositoryKey,
} from './data/atm-locations/atm-location-repository';

/** Payments and transfers; so far only the partner banks' ATM locations. */
export const paymentsModule = defineFeatureModule({
  name: 'payments',
  databaseTables: async () => [(await import('./data/atm-location-table')).atmLocationItemsTable],
  registerApiClients: (locator) => {
    locator.registerFactory(AtmApiKey, () => new AtmApi(locator.resolve(HttpClientKey)));
  },
  registerServices: (locator) => {
    locator.registerFactory(
      AtmLocationRepositoryKey,
      () =>
        new AtmLocationRepository(
          locator.resolve(AtmApiKey),
          new AtmLocationCache(locator.resolve(AppDatabaseKey), locator.resolve(PreferencesKey)),
        ),
    );
  },
});
