import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  SfxExternalCardPaymentAcceptedRoute,
  SfxExternalCardPaymentFailRoute,
  SfxExternalCardPaymentProcessingRoute,
  SfxFinalConfirmRoute,
  type SfxExternalCardPaymentAcceptedRouteArgs,
  type SfxExternalCardPaymentProcessingRouteArgs,
  type SfxFinalConfirmRouteArgs,
} from './routes';

// No paths: their arguments hold objects, so a reload closes them rather than rebuilding them.
export function finalConfirmRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page<SfxFinalConfirmRouteArgs, { args: SfxFinalConfirmRouteArgs | undefined }>({
      route: SfxFinalConfirmRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-final-confirm-page'),
      props: (route) => ({ args: route.args }),
    }),
    page<
      SfxExternalCardPaymentProcessingRouteArgs,
      { args: SfxExternalCardPaymentProcessingRouteArgs | undefined }
    >({
      route: SfxExternalCardPaymentProcessingRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-external-card-processing-page'),
      props: (route) => ({ args: route.args }),
    }),
    page<
      SfxExternalCardPaymentAcceptedRouteArgs,
      { args: SfxExternalCardPaymentAcceptedRouteArgs | undefined }
    >({
      route: SfxExternalCardPaymentAcceptedRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-external-card-payment-accepted-page'),
      props: (route) => ({ args: route.args }),
    }),
    page({
      route: SfxExternalCardPaymentFailRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-external-card-payment-fail-page'),
    }),
  ];
}
