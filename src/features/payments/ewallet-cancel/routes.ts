import type { RouteGuard } from '@/core/navigation/route-guard';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import type {
  EwalletCancelConfirmRouteArgs,
  EwalletResendSmsRouteArgs,
} from '@/domain/routes/payments';
import type { EwalletCancelConfirmPageProps } from './presentation/ewallet-cancel-confirm-page';
import type { EwalletResendSmsPageProps } from './presentation/ewallet-resend-sms-page';

/** The cancel and resend screens of a past cash-out; their arguments never go into a path. */
export function ewalletCancelRouteDeclarations(sessionGuard: RouteGuard): PageDeclaration[] {
  return [
    page<EwalletCancelConfirmRouteArgs, EwalletCancelConfirmPageProps>({
      route: 'EwalletCancelConfirmRoute',
      guards: [sessionGuard],
      load: () => import('./presentation/ewallet-cancel-confirm-page'),
      props: (route) => ({ args: route.args }),
    }),
    page<EwalletResendSmsRouteArgs, EwalletResendSmsPageProps>({
      route: 'EwalletResendSmsRoute',
      guards: [sessionGuard],
      load: () => import('./presentation/ewallet-resend-sms-page'),
      props: (route) => ({ args: route.args }),
    }),
  ];
}
