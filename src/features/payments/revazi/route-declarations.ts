import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page } from '@/core/navigation/route-declaration';
import type {
  RevaziDepositAmountRouteArgs,
  RevaziDepositConfirmRouteArgs,
  RevaziDepositInstructionRouteArgs,
  RevaziQrRouteArgs,
  RevaziWithdrawAmountRouteArgs,
  RevaziWithdrawInstructionRouteArgs,
} from './presentation/routes';

const pages = () => import('./presentation/revazi-pages');
const argsOf = <A>(route: AppRoute<A>): A | undefined => route.args;

/** The reVazi cash codes: two roots by path, every later screen pushed only. */
export function revaziRouteDeclarations({ sessionGuard }: RouteContext) {
  const guards = [sessionGuard];
  return [
    page({
      route: 'RevaziDepositRootRoute',
      path: '/wigroup_deposit',
      guards,
      presentation: fadeInRoute,
      load: async () => ({ default: (await pages()).RevaziRootPage }),
      props: () => ({ kind: 'deposit' as const }),
    }),
    page({
      route: 'RevaziWithdrawRootRoute',
      path: '/wigroup_withdrawal',
      guards,
      presentation: fadeInRoute,
      load: async () => ({ default: (await pages()).RevaziRootPage }),
      props: () => ({ kind: 'withdrawal' as const }),
    }),
    page({
      route: 'RevaziDepositInstructionRoute',
      guards,
      load: async () => ({ default: (await pages()).RevaziInstructionPage }),
      props: (route: AppRoute<RevaziDepositInstructionRouteArgs>) => ({
        kind: 'deposit' as const,
        stores: argsOf(route)?.revaziTopupStores ?? '',
        enableCreation: argsOf(route)?.enableCreation ?? false,
      }),
    }),
    page({
      route: 'RevaziWithdrawInstructionRoute',
      guards,
      load: async () => ({ default: (await pages()).RevaziInstructionPage }),
      props: (route: AppRoute<RevaziWithdrawInstructionRouteArgs>) => ({
        kind: 'withdrawal' as const,
        stores: argsOf(route)?.revaziWithdrawalStores ?? '',
        enableCreation: argsOf(route)?.enableCreation ?? false,
      }),
    }),
    page({
      route: 'RevaziDepositAmountRoute',
      guards,
      load: async () => ({ default: (await pages()).RevaziDepositAmountPage }),
      props: (route: AppRoute<RevaziDepositAmountRouteArgs>) => ({
        topupStores: argsOf(route)?.topupStores ?? '',
      }),
    }),
    page({
      route: 'RevaziDepositConfirmRoute',
      guards,
      load: async () => ({ default: (await pages()).RevaziDepositConfirmPage }),
      props: (route: AppRoute<RevaziDepositConfirmRouteArgs>) => ({ args: argsOf(route)?.args }),
    }),
    page({
      route: 'RevaziWithdrawAmountRoute',
      guards,
      load: async () => ({ default: (await pages()).RevaziWithdrawAmountPage }),
      props: (route: AppRoute<RevaziWithdrawAmountRouteArgs>) => ({
        topupStores: argsOf(route)?.topupStores ?? '',
      }),
    }),
    page({
      route: 'RevaziQrRoute',
      guards,
      load: () => import('./presentation/revazi-qr-page'),
      props: (route: AppRoute<RevaziQrRouteArgs>) => ({ args: argsOf(route) }),
    }),
  ];
}
