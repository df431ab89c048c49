import type { RouteContext } from '@/core/modules/feature-module';
import { cappedSheetRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { cardMenuRouteDeclarations } from './presentation/card-menu/card-menu-route-declarations';
import { orderRouteDeclarations } from './presentation/order/order-route-declarations';
import { pickPointRouteDeclarations } from './presentation/pick-point/pick-point-route-declarations';
import {
  ServiceCardDisabledSoonStubRoute,
  ServiceCardOrderCurrentlyUnavailableStubRoute,
} from './presentation/routes';
import { statusRouteDeclarations } from './presentation/status/status-route-declarations';

export function cardsRouteDeclarations(context: RouteContext): PageDeclaration[] {
  return [
    // The notices show no user data, so they open without a session too.
    page({
      route: ServiceCardOrderCurrentlyUnavailableStubRoute,
      path: '/order_card_currently_unavailable',
      presentation: cappedSheetRoute('fraction'),
      load: () => import('./presentation/notices/card-service-unavailable-sheet'),
    }),
    page({
      route: ServiceCardDisabledSoonStubRoute,
      path: '/cards_disabled_soon',
      presentation: cappedSheetRoute('fraction'),
      load: () => import('./presentation/notices/card-service-disabled-soon-sheet'),
    }),
    ...orderRouteDeclarations(context),
    ...pickPointRouteDeclarations(context),
    ...statusRouteDeclarations(context),
    ...cardMenuRouteDeclarations(context),
  ];
}
