import type { RouteContext } from '@/core/modules/feature-module';
import { borderedSheetRoute } from '@/core/navigation/presentation';
import type { AppRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import type { EwalletRouteArgs } from '@/domain/routes/payments';
import type { EwalletConfirmRouteArgs } from './presentation/routes';

// Pages without a path are only ever pushed with their arguments.
const argsProps = <A>(route: AppRoute<A>): { args: A } => ({ args: route.args as A });

/** The cash-out to a phone: its form by path; the wallet-user offer and confirm pushed only. */
export function ewalletRouteDeclarations({ sessionGuard, paymentServiceGuard }: RouteContext) {
  return [
    page<EwalletRouteArgs, { args: EwalletRouteArgs }>({
      route: 'EwalletRoute',
      path: '/ewallet',
      guards: [sessionGuard, paymentServiceGuard('ewallet')],
      load: () => import('./presentation/ewallet-page'),
      props: argsProps,
    }),
    // The confirm screen and the wallet-user offer (a sheet, as the module's table says) have no
    // path: a reload closes them.
    page<EwalletConfirmRouteArgs, { args: EwalletConfirmRouteArgs }>({
      route: 'EwalletWalletUserRoute',
      guards: [sessionGuard],
      presentation: borderedSheetRoute(30),
      load: () => import('./presentation/wallet-user-sheet'),
      props: argsProps,
    }),
    page<EwalletConfirmRouteArgs, { args: EwalletConfirmRouteArgs }>({
      route: 'EwalletConfirmRoute',
      guards: [sessionGuard],
      load: () => import('./presentation/ewallet-confirm-page'),
      props: argsProps,
    }),
  ];
}
