import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { borderedSheetRoute, cappedSheetRoute } from '@/core/navigation/presentation';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import { paymentServiceGuards } from './presentation/access/payment-service-guard';

const loadCatalogueDeclarations = () => import('./presentation/catalogue-route-declarations');

// Both vouchers' result views, behind one import.
const voucherResults = () => import('./presentation/result/voucher-result-content');

// Name only: its declaration loads when either host first shows it.
const paymentServicesPage = () =>
  deferredPages([{ name: PaymentServicesRoute.routeName }], async () =>
    (await loadCatalogueDeclarations()).paymentServicesDeclarations(),
  );

// The services catalogue is a tab of its own, a page inside the accounts tab and a plain page.
export const purchasesModule = defineFeatureModule({
  name: 'purchases',
  loadServices: async () => (await import('./services')).purchasesServices,
  paymentServiceGuard: paymentServiceGuards,
  routes: (context) => [
    // Names and paths only: the declarations, and the services only those pages use, load on
    // the first navigation to one of them.
    ...deferredPages(
      [
        { name: 'AirtimeFillNumberRoute', path: '/airtime' },
        { name: 'AirtimeSelectBundleRoute' },
        { name: 'GiftCardsRoute', path: '/gift_card' },
        { name: 'BettingRoute', path: '/betting_vouchers' },
        { name: 'DstvRoute', path: '/dstv' },
        { name: 'ElectricityRoute', path: '/electricity' },
      ],
      async () => (await import('./route-declarations')).purchasesRouteDeclarations(context),
    ),
    ...deferredPages(
      [
        { name: 'ServiceVerifyRoute', presentation: borderedSheetRoute(20) },
        { name: 'ServiceStubUpdatedRoute', presentation: cappedSheetRoute('capped') },
      ],
      async () =>
        (await loadCatalogueDeclarations()).serviceAccessRouteDeclarations(context.sessionGuard),
    ),
    // Also plain, for screens outside the tab bar that open the catalogue over themselves.
    ...paymentServicesPage(),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: paymentServicesPage(),
    [AccountMainRestructuredRoute.routeName]: paymentServicesPage(),
  }),
  viewSlots: () => ({
    'home.legacy.serviceCatalogue': () => import('./presentation/services/services-block-grid'),
    'transactionResult.betting': () =>
      voucherResults().then((views) => ({ default: views.BettingResultContent })),
    'transactionResult.giftCard': () =>
      voucherResults().then((views) => ({ default: views.GiftCardResultContent })),
  }),
});
