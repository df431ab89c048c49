import { borderedSheetRoute, cappedSheetRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import {
  ServiceStubUpdatedRoute,
  ServiceVerifyRoute,
  type ServiceStubUpdatedRouteArgs,
  type ServiceVerifyRouteArgs,
} from './access/routes';

/** The sheets a refused catalogue service opens in its page's place. */
export function serviceAccessRouteDeclarations(sessionGuard: RouteGuard): PageDeclaration[] {
  return [
    page<ServiceVerifyRouteArgs, { args: ServiceVerifyRouteArgs }>({
      route: ServiceVerifyRoute,
      guards: [sessionGuard],
      presentation: borderedSheetRoute(20),
      load: () => import('./access/service-verify-sheet'),
      props: (route) => ({ args: route.args! }),
    }),
    page<ServiceStubUpdatedRouteArgs, { args: ServiceStubUpdatedRouteArgs }>({
      route: ServiceStubUpdatedRoute,
      guards: [sessionGuard],
      presentation: cappedSheetRoute('capped'),
      load: () => import('./access/service-stub-sheet'),
      props: (route) => ({ args: route.args! }),
    }),
  ];
}

/** The services catalogue, a tab of its own and a page inside the accounts tab. */
export function paymentServicesDeclarations(): PageDeclaration[] {
  return [
    page({
      route: PaymentServicesRoute,
      load: () => import('./services/payment-services-screen'),
    }),
  ];
}
