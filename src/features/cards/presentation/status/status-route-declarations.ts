import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import {
  CardActivationSuccessRoute,
  OrderProductActivationInProgressRoute,
  OrderProductSetPinRoute,
  OrderProductStatusRoute,
} from '../routes';

/** Following an order to the activated card. */
export function statusRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page({ route: OrderProductStatusRoute, guards: [sessionGuard], load: emptyPage }),
    page({ route: CardActivationSuccessRoute, guards: [sessionGuard], load: emptyPage }),
    page({ route: OrderProductActivationInProgressRoute, guards: [sessionGuard], load: emptyPage }),
    page({ route: OrderProductSetPinRoute, guards: [sessionGuard], load: emptyPage }),
  ];
}
