import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { ChangeCardPinRoute, type ChangeCardPinRouteArgs } from '@/domain/routes/cards';
import { changeCardPinRouteArgsFromQuery } from './change-card-pin-route-args';

/** The card menu's screens. */
export function cardMenuRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page<ChangeCardPinRouteArgs, { args: ChangeCardPinRouteArgs }>({
      route: ChangeCardPinRoute,
      path: '/card_pin_settings',
      guards: [sessionGuard],
      load: () => import('./change-card-pin-page'),
      // By path the card comes from the query; pushed, from the arguments.
      props: (route) => ({
        args: route.args ?? changeCardPinRouteArgsFromQuery(route.queryParams),
      }),
    }),
  ];
}
