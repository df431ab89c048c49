import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  CardActivationSuccessRoute,
  OrderProductActivationInProgressRoute,
  OrderProductSetPinRoute,
  OrderProductStatusRoute,
} from '../routes';

/** Following an order to the activated card. No path leads here: a reload closes them. */
export function statusRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page({
      route: OrderProductStatusRoute,
      guards: [sessionGuard],
      load: () => import('./order-product-status-page'),
    }),
    page({
      route: CardActivationSuccessRoute,
      guards: [sessionGuard],
      load: () => import('./card-activation-success-page'),
    }),
    page({
      route: OrderProductActivationInProgressRoute,
      guards: [sessionGuard],
      load: () => import('./order-product-activation-in-progress-page'),
    }),
    page({
      route: OrderProductSetPinRoute,
      guards: [sessionGuard],
      load: () => import('./order-product-set-pin-page'),
    }),
  ];
}
