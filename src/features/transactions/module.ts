import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { FavoritesRoute } from './presentation/favorites/favorites-routes';
import type { AppRoute } from '@/core/navigation/route';
import {
  TransactionSuccessRoute,
  type TransactionSuccessRouteArgs,
} from './presentation/result/transaction-success-route';
import type { TransactionSuccessScreenProps } from './presentation/result/transaction-success-screen';
import { deferredPages } from '@/core/navigation/deferred-pages';

/** One store for the app; each repository is new, over that store. */
export const transactionsModule = defineFeatureModule({
  name: 'transactions',
  loadServices: async () => (await import('./services')).transactionsServices,
  routes: ({ sessionGuard, paymentServiceGuard }) => [
    page<TransactionSuccessRouteArgs, TransactionSuccessScreenProps>({
      route: TransactionSuccessRoute,
      guards: [sessionGuard],
      load: () => import('./presentation/result/transaction-success-screen'),
      props: (route: AppRoute<TransactionSuccessRouteArgs>) => ({ routeArgs: route.args }),
    }),
    // The path is the one the router would derive from the route's name.
    page({
      route: FavoritesRoute,
      path: '/favorites-route',
      guards: [sessionGuard],
      load: () => import('./presentation/favorites/favorites-page'),
    }),
    // The saved recipients' declarations load on the first navigation to one of them.
    ...deferredPages(
      [
        { name: 'EftWithdrawTemplateRoute', path: '/to_eft' },
        { name: 'EftWithdrawRecipientDetailsRoute' },
      ],
      async () =>
        (
          await import('./presentation/withdraw-templates/routes')
        ).withdrawTemplateRouteDeclarations(sessionGuard, paymentServiceGuard),
    ),
  ],
  viewSlots: () => ({
    'accounts.details.history': () => import('./presentation/list/account-transactions-list'),
    'paymentServices.favorites': () =>
      import('./presentation/favorites/favorites-strips').then((strips) => ({
        default: strips.FavoritesServicesStrip,
      })),
  }),
});
