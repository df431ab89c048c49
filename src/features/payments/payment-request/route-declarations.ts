import type { RouteContext } from '@/core/modules/feature-module';
import { rejectIfRouteActiveGuard } from '@/core/navigation/guards/reject-if-route-active-guard';
import { compactSheetRoute } from '@/core/navigation/presentation';
import type { AppRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import type { ConfirmPaymentRequestRouteArgs } from '@/domain/routes/payments';
import type { PaymentRequestSheetProps } from './presentation/payment-request-sheet';

/** By path the order comes as "order_id"; anything but digits names none. */
export function paymentRequestSheetProps(
  route: AppRoute<ConfirmPaymentRequestRouteArgs>,
): PaymentRequestSheetProps {
  if (route.args) return { orderId: route.args.orderId };
  const text = route.queryParams.order_id;
  return { orderId: text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined };
}

/** The request sheet, by path or pushed, never twice on top of itself; its success screen. */
export function paymentRequestRouteDeclarations({ sessionGuard }: RouteContext) {
  return [
    page<ConfirmPaymentRequestRouteArgs, PaymentRequestSheetProps>({
      route: 'ConfirmPaymentRequestRoute',
      path: '/payment_request',
      guards: [sessionGuard, rejectIfRouteActiveGuard],
      presentation: compactSheetRoute,
      load: () => import('./presentation/payment-request-sheet'),
      props: paymentRequestSheetProps,
    }),
    page({
      route: 'ConfirmPaymentRequestSuccessRoute',
      guards: [sessionGuard],
      load: () => import('./presentation/confirm-payment-request-success-page'),
    }),
  ];
}
