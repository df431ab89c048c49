import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { eftWithdrawRouteDeclarations } from './eft-withdraw/eft-withdraw-routes';
import { ewalletCancelRouteDeclarations } from './ewallet-cancel/routes';
import { ewalletRouteDeclarations } from './ewallet/ewallet-routes';
import { orupayLinkRouteDeclarations } from './payment-link/payment-link-routes';
import { paymentRequestRouteDeclarations } from './payment-request/route-declarations';
import { revaziRouteDeclarations } from './revazi/route-declarations';
import { transferByPhoneRoutes } from './transfer-by-phone/route-declarations';

/** Every page of the feature, loaded on the first navigation to one of them. */
export function paymentsRouteDeclarations(context: RouteContext) {
  return [
    ...eftWithdrawRouteDeclarations(context.sessionGuard),
    ...ewalletCancelRouteDeclarations(context.sessionGuard),
    ...transferByPhoneRoutes(context),
    ...ewalletRouteDeclarations(context),
    ...orupayLinkRouteDeclarations(context),
    ...paymentRequestRouteDeclarations(context),
    ...revaziRouteDeclarations(context),
    page({
      route: 'SendMoneyRoute',
      path: '/send_money',
      guards: [context.sessionGuard, context.paymentServiceGuard('sendMoney')],
      load: () => import('./send-money/presentation/send-money-screen'),
    }),
  ];
}
