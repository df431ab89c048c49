import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  OrderPhysicalCardRoute,
  OrderProductConfirmPaymentologyPhysRoute,
} from '@/domain/routes/cards';
import { CardServiceGuard } from '../card-service-guard';
import {
  OrderProductConfirmRoute,
  OrderProductRoute,
  PargoConfirmOrderRoute,
  PhysicalCardAddressFormRoute,
  type OrderProductConfirmRouteArgs,
  type PargoConfirmOrderRouteArgs,
  type PhysicalCardAddressFormRouteArgs,
} from '../routes';

const orderProductPage = () => import('./order-product-page');
const confirmPage = () => import('./order-product-confirm-page');

/** Ordering the physical card: delivery options, the courier address and both confirm screens. */
export function orderRouteDeclarations(context: RouteContext): PageDeclaration[] {
  const { sessionGuard, paymentServiceGuard, isFeatureToggleOn } = context;
  // A switched-off service shows its notice whatever the user's own access says.
  const orderGuards = [
    sessionGuard,
    new CardServiceGuard(isFeatureToggleOn),
    paymentServiceGuard('orderCard'),
  ];
  return [
    page({
      route: OrderPhysicalCardRoute,
      path: '/order_physical_card',
      guards: orderGuards,
      load: orderProductPage,
    }),
    page({ route: OrderProductRoute, guards: [sessionGuard], load: orderProductPage }),
    page({
      route: PhysicalCardAddressFormRoute,
      guards: [sessionGuard],
      props: (route: AppRoute<PhysicalCardAddressFormRouteArgs>) => ({ args: route.args }),
      load: () => import('./physical-card-address-form-screen'),
    }),
    page({
      route: OrderProductConfirmRoute,
      guards: [sessionGuard],
      props: (route: AppRoute<OrderProductConfirmRouteArgs>) => ({ args: route.args }),
      load: confirmPage,
    }),
    page({
      route: OrderProductConfirmPaymentologyPhysRoute,
      path: '/order_activation_physical_card_fee',
      guards: orderGuards,
      load: confirmPage,
    }),
    page({
      route: PargoConfirmOrderRoute,
      guards: [sessionGuard],
      props: (route: AppRoute<PargoConfirmOrderRouteArgs>) => ({ args: route.args }),
      load: () => import('./pargo-confirm-order-page'),
    }),
  ];
}
