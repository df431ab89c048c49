import { defineFeatureModule } from '@/core/modules/feature-module';
import { PreferencesKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { sharedLoad } from '@/core/util/shared-load';
import {
  AtmLocationRepositoryKey,
  type AtmLocationSource,
} from '@/domain/payments/atm-location-source';
import { eftWithdrawRouteDeclarations } from './eft-withdraw/eft-withdraw-routes';
import { registerEftWithdrawServices } from './eft-withdraw/register-eft-withdraw-services';

/** Payments and transfers; so far only the partner banks' ATM locations. */
export const paymentsModule = defineFeatureModule({
  name: 'payments',
  databaseTables: async () => [(await import('./data/atm-location-table')).atmLocationItemsTable],
  registerServices: (locator) => {
    // The list's client, cache and repository load with the first map, not with the app.
    locator.registerFactory(AtmLocationRepositoryKey, (): AtmLocationSource => {
      const repository = sharedLoad(async () =>
        (
          await import('./data/atm-locations/create-atm-location-repository')
        ).createAtmLocationRepository(
          locator.resolve(HttpClientKey),
          locator.resolve(AppDatabaseKey),
          locator.resolve(PreferencesKey),
        ),
      );
      return {
        loadAtmLocations: async (bankCode, signal) =>
          (await repository()).loadAtmLocations(bankCode, signal),
      };
    });
    registerEftWithdrawServices(locator);
  },
  routes: ({ sessionGuard }) => [...eftWithdrawRouteDeclarations(sessionGuard)],
});
