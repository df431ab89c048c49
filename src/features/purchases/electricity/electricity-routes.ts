import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { ElectricityRoute, type ElectricityRouteArgs } from '@/domain/routes/purchases';
import type { ElectricityPageProps } from './presentation/electricity-screen';

/** Opened from the catalogue by its path and from a repeat with its arguments, never in a URL. */
export function electricityRouteDeclarations(context: RouteContext) {
  return [
    page<ElectricityRouteArgs, ElectricityPageProps>({
      route: ElectricityRoute,
      path: '/electricity',
      guards: [context.sessionGuard, context.paymentServiceGuard('electricity')],
      load: () => import('./presentation/electricity-screen'),
      props: (route) => ({ args: route.args }),
    }),
  ];
}
