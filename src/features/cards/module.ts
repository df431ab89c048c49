import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { logError } from '@/core/logging/log';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { cappedSheetRoute } from '@/core/navigation/presentation';
import { page, redirect } from '@/core/navigation/route-declaration';
import { BlockCardRoute } from '@/domain/routes/cards';

export const cardsModule = defineFeatureModule({
  name: 'cards',
  loadServices: async () => (await import('./services')).cardsServices,
  // Names, paths and presentations only: the declarations load on the first navigation to one.
  routes: (context) => [
    redirect('/order_card', '/order_physical_card'),
    ...deferredPages(
      [
        {
          name: 'ServiceCardOrderCurrentlyUnavailableStubRoute',
          path: '/order_card_currently_unavailable',
          presentation: cappedSheetRoute('fraction'),
        },
        {
          name: 'ServiceCardDisabledSoonStubRoute',
          path: '/cards_disabled_soon',
          presentation: cappedSheetRoute('fraction'),
        },
        { name: 'OrderPhysicalCardRoute', path: '/order_physical_card' },
        { name: 'OrderProductRoute' },
        { name: 'PhysicalCardAddressFormRoute' },
        { name: 'OrderProductConfirmRoute' },
        {
          name: 'OrderProductConfirmPaymentologyPhysRoute',
          path: '/order_activation_physical_card_fee',
        },
        { name: 'PargoConfirmOrderRoute' },
        { name: 'PickPointRoute' },
        { name: 'OrderProductStatusRoute' },
        { name: 'CardActivationSuccessRoute' },
        { name: 'OrderProductActivationInProgressRoute' },
        { name: 'OrderProductSetPinRoute' },
        { name: 'ChangeCardPinRoute', path: '/card_pin_settings' },
      ],
      async () => (await import('./route-declarations')).cardsRouteDeclarations(context),
    ),
  ],
  nestedRoutes: () => ({
    [AccountMainRestructuredRoute.routeName]: [
      page({
        route: BlockCardRoute,
        load: () => import('./presentation/card-menu/block-card-page'),
      }),
    ],
  }),
  actionSlots: () => ({
    'home.refresh.referral': (args) =>
      void import('./presentation/home-refresh-step')
        .then((step) => step.refreshHasPaidPhysicalCard(args))
        .catch((error: unknown) => logError('Failed to refresh the card-paid flag', error)),
  }),
  viewSlots: () => ({
    'transactionResult.transferToCard': () =>
      import('./presentation/result/transfer-to-card-result-content'),
  }),
});
