import { defineFeatureModule } from '@/core/modules/feature-module';
import { PreferencesKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { transferByPhoneRoutes } from './transfer-by-phone/route-declarations';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { sharedLoad } from '@/core/util/shared-load';
import {
  AtmLocationRepositoryKey,
  type AtmLocationSource,
} from '@/domain/payments/atm-location-source';
import { ewalletCancelRouteDeclarations } from './ewallet-cancel/routes';
import { eftWithdrawRouteDeclarations } from './eft-withdraw/eft-withdraw-routes';
import { registerEftWithdrawServices } from './eft-withdraw/register-eft-withdraw-services';
import { ewalletRouteDeclarations } from './ewallet/ewallet-routes';

/** Payments and transfers: money out of the wallet, and the partner banks' ATM locations. */
export const paymentsModule = defineFeatureModule({
  name: 'payments',
  routes: (context) => [
    ...eftWithdrawRouteDeclarations(context.sessionGuard),
    ...ewalletCancelRouteDeclarations(context.sessionGuard),
    ...transferByPhoneRoutes(context),
    ...ewalletRouteDeclarations(context),
  ],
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
});
