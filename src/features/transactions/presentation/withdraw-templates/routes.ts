import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import type { RouteGuard } from '@/core/navigation/route-guard';
import type {
  EftWithdrawRecipientDetailsRouteArgs,
  EftWithdrawTemplateRouteArgs,
} from '@/domain/routes/payments';
import type { EftWithdrawRecipientDetailsScreenProps } from './eft-withdraw-recipient-details-screen';
import type { EftWithdrawTemplatesScreenProps } from './eft-withdraw-templates-screen';

/** The saved recipients: the way into an EFT by "/to_eft", and one recipient's details. */
export function withdrawTemplateRouteDeclarations(
  sessionGuard: RouteGuard,
  paymentServiceGuard: RouteContext['paymentServiceGuard'],
) {
  return [
    // Opened by its path, "?is_rtc=true" pays the recipients in real time.
    page<EftWithdrawTemplateRouteArgs, EftWithdrawTemplatesScreenProps>({
      route: 'EftWithdrawTemplateRoute',
      path: '/to_eft',
      guards: [sessionGuard, paymentServiceGuard('eft')],
      load: () => import('./eft-withdraw-templates-screen'),
      props: (route) => ({ isRtc: route.args?.isRtc ?? route.queryParams.is_rtc === 'true' }),
    }),
    // No path: the recipient travels only in its arguments.
    page<EftWithdrawRecipientDetailsRouteArgs, EftWithdrawRecipientDetailsScreenProps>({
      route: 'EftWithdrawRecipientDetailsRoute',
      guards: [sessionGuard],
      load: () => import('./eft-withdraw-recipient-details-screen'),
      props: (route) => ({ template: route.args!.template }),
    }),
  ];
}
