import { defineFeatureModule } from '@/core/modules/feature-module';
import { PreferencesKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { sharedLoad } from '@/core/util/shared-load';
import {
  AtmLocationRepositoryKey,
  type AtmLocationSource,
} from '@/domain/payments/atm-location-source';
import { borderedSheetRoute } from '@/core/navigation/presentation';
import type { AppRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import type { EwalletRouteArgs } from '@/domain/routes/payments';
import type { EwalletConfirmRouteArgs } from './ewallet/presentation/routes';

// Pages without a path are only ever pushed with their arguments.
const argsProps = <A>(route: AppRoute<A>): { args: A } => ({ args: route.args as A });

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
  },
  // Pages named by string: their route objects stay in the pages' chunks, off the first route.
  routes: ({ sessionGuard, paymentServiceGuard }) => [
    page<EwalletRouteArgs, { args: EwalletRouteArgs }>({
      route: 'EwalletRoute',
      path: '/ewallet',
      guards: [sessionGuard, paymentServiceGuard('ewallet')],
      load: () => import('./ewallet/presentation/ewallet-page'),
      props: argsProps,
    }),
    // The confirm screen and the wallet-user offer have no path: a reload closes them.
    page<EwalletConfirmRouteArgs, { args: EwalletConfirmRouteArgs }>({
      route: 'EwalletWalletUserRoute',
      guards: [sessionGuard],
      presentation: borderedSheetRoute(30),
      load: () => import('./ewallet/presentation/wallet-user-sheet'),
      props: argsProps,
    }),
    page<EwalletConfirmRouteArgs, { args: EwalletConfirmRouteArgs }>({
      route: 'EwalletConfirmRoute',
      guards: [sessionGuard],
      load: () => import('./ewallet/presentation/ewallet-confirm-page'),
      props: argsProps,
    }),
  ],
});
