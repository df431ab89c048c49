import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';

const loadFavoritesStrips = () =>
  import(/* first tab */ './presentation/favorites/favorites-strips');
const loadHomeSections = () =>
  import(/* first tab */ './presentation/home/home-transaction-sections');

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
      loadFavoritesStrips().then((strips) => ({ default: strips.FavoritesServicesStrip })),
    'home.legacy.favorites': () =>
      loadFavoritesStrips().then((strips) => ({ default: strips.FavoritesHomeStrip })),
    'home.v2.favourites': () =>
      loadHomeSections().then((sections) => ({ default: sections.HomeFavouriteTiles })),
    'home.v2.recentTransactions': () =>
      loadHomeSections().then((sections) => ({ default: sections.HomeRecentTransactionRows })),
  }),
  // The first tab opens right after the unlock: its sections of ours are at hand when it draws.
  prepareUnlock: () => {
    const ignore = () => undefined;
    for (const load of [loadFavoritesStrips, loadHomeSections]) load().catch(ignore);
  },
});
