import type { RouteContext } from '@/core/modules/feature-module';
import { cappedSheetRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  ServiceCardDisabledSoonStubRoute,
  ServiceCardOrderCurrentlyUnavailableStubRoute,
} from './presentation/routes';

/** The card service notices; they show no user data, so they open without a session too. */
export function cardsRouteDeclarations(_context: RouteContext): PageDeclaration[] {
  return [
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
  ];
}
