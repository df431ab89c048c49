import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { DstvRoute, type DstvRouteArgs } from '@/domain/routes/purchases';
import type { DstvPageProps } from './presentation/dstv-page';

/** The DStv payment; a repeat's prefill travels as route arguments, never in the address. */
export function dstvRouteDeclarations(context: RouteContext) {
  return [
    page<DstvRouteArgs, DstvPageProps>({
      route: DstvRoute,
      path: '/dstv',
      guards: [context.sessionGuard, context.paymentServiceGuard('dstv')],
      load: () => import('./presentation/dstv-page'),
      props: (route) => ({ args: route.args?.screenArgs }),
    }),
  ];
}
