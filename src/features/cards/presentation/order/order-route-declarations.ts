import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  OrderPhysicalCardRoute,
  OrderProductConfirmPaymentologyPhysRoute,
} from '@/domain/routes/cards';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { CardServiceGuard } from '../card-service-guard';
import {
  OrderProductConfirmRoute,
  OrderProductRoute,
  PargoConfirmOrderRoute,
  PhysicalCardAddressFormRoute,
} from '../routes';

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
      load: emptyPage,
    }),
    page({ route: OrderProductRoute, guards: [sessionGuard], load: emptyPage }),
    page({ route: PhysicalCardAddressFormRoute, guards: [sessionGuard], load: emptyPage }),
    page({ route: OrderProductConfirmRoute, guards: [sessionGuard], load: emptyPage }),
    page({
      route: OrderProductConfirmPaymentologyPhysRoute,
      path: '/order_activation_physical_card_fee',
      guards: orderGuards,
      load: emptyPage,
    }),
    page({ route: PargoConfirmOrderRoute, guards: [sessionGuard], load: emptyPage }),
  ];
}
