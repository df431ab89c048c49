import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { BettingRoute, type BettingRouteArgs } from '@/domain/routes/purchases';
import type { BettingPageProps } from './presentation/betting-page';

/** The betting voucher screen; a repeat's arguments never go into its address. */
export function bettingRouteDeclarations(context: RouteContext) {
  return [
    page<BettingRouteArgs, BettingPageProps>({
      route: BettingRoute,
      path: '/betting_vouchers',
      guards: [context.sessionGuard, context.paymentServiceGuard('betting')],
      load: () => import('./presentation/betting-page'),
      props: (route) => ({ args: route.args }),
    }),
  ];
}
