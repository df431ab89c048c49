import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import {
  AirtimeFillNumberRoute,
  AirtimeSelectBundleRoute,
  type AirtimeSelectBundleRouteArgs,
} from '@/domain/routes/purchases';

/** The airtime pages; the select-bundle step is pushed by its route object and has no path. */
export function airtimeRouteDeclarations(context: RouteContext) {
  return [
    page({
      route: AirtimeFillNumberRoute,
      path: '/airtime',
      guards: [context.sessionGuard, context.paymentServiceGuard('airtime')],
      load: () => import('./presentation/fill-number/airtime-fill-number-page'),
    }),
    // Its arguments never go into a URL, so a reload cannot restore it.
    page<AirtimeSelectBundleRouteArgs, { args: AirtimeSelectBundleRouteArgs }>({
      route: AirtimeSelectBundleRoute,
      guards: [context.sessionGuard, context.paymentServiceGuard('airtime')],
      load: () => import('./presentation/select-bundle/airtime-select-bundle-page'),
      props: (route) => ({ args: route.args! }),
    }),
  ];
}
