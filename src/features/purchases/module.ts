import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { borderedSheetRoute, cappedSheetRoute } from '@/core/navigation/presentation';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import { paymentServiceGuards } from './presentation/access/payment-service-guard';
import {
  ServiceStubUpdatedRoute,
  ServiceVerifyRoute,
  type ServiceStubUpdatedRouteArgs,
  type ServiceVerifyRouteArgs,
} from './presentation/access/routes';

const paymentServicesPage = () =>
  page({
    route: PaymentServicesRoute,
    load: () => import('./presentation/services/payment-services-screen'),
  });

// The services catalogue is a tab of its own and a page inside the accounts tab.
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
    page<ServiceVerifyRouteArgs, { args: ServiceVerifyRouteArgs }>({
      route: ServiceVerifyRoute,
      guards: [context.sessionGuard],
      presentation: borderedSheetRoute(20),
      load: () => import('./presentation/access/service-verify-sheet'),
      props: (route) => ({ args: route.args! }),
    }),
    page<ServiceStubUpdatedRouteArgs, { args: ServiceStubUpdatedRouteArgs }>({
      route: ServiceStubUpdatedRoute,
      guards: [context.sessionGuard],
      presentation: cappedSheetRoute('capped'),
      load: () => import('./presentation/access/service-stub-sheet'),
      props: (route) => ({ args: route.args! }),
    }),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [paymentServicesPage()],
    [AccountMainRestructuredRoute.routeName]: [paymentServicesPage()],
  }),
  viewSlots: () => ({
    'home.legacy.serviceCatalogue': () => import('./presentation/services/services-block-grid'),
  }),
});
