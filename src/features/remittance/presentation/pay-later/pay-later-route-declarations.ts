import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  payLaterOrderArgsFromQuery,
  SfxPayLaterOrderRoute,
  type SfxPayLaterOrderRouteArgs,
} from './routes';

export function payLaterRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page<SfxPayLaterOrderRouteArgs, { args: SfxPayLaterOrderRouteArgs }>({
      route: SfxPayLaterOrderRoute,
      path: '/sfx_pay_later_order',
      guards: [sessionGuard],
      load: () => import('./sfx-pay-later-order-page'),
      // Pushed, the arguments; by a link or a push message, the id in the query.
      props: (route) => ({ args: route.args ?? payLaterOrderArgsFromQuery(route.queryParams) }),
    }),
  ];
}
