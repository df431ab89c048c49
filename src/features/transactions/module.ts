import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';

export const transactionsModule = defineFeatureModule({
  name: 'transactions',
  loadServices: async () => (await import('./services')).transactionsServices,
  // Names and paths only: the declarations load on the first navigation to one of the pages.
  routes: (context) =>
    deferredPages(
      [
        { name: 'TransactionSuccessRoute' },
        { name: 'FavoritesRoute', path: '/favorites-route' },
        { name: 'EftWithdrawTemplateRoute', path: '/to_eft' },
        { name: 'EftWithdrawRecipientDetailsRoute' },
      ],
      async () => (await import('./route-declarations')).transactionsRouteDeclarations(context),
    ),
  viewSlots: () => ({
    'accounts.details.history': () => import('./presentation/list/account-transactions-list'),
    'cashback.transactions': () => import('./presentation/list/cashback-transactions-list'),
    'paymentServices.favorites': () =>
      import('./presentation/favorites/favorites-strips').then((strips) => ({
        default: strips.FavoritesServicesStrip,
      })),
  }),
});
