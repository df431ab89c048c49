import type { RouteGuard } from '@/core/navigation/route-guard';
import { page } from '@/core/navigation/route-declaration';
import type {
  EftWithdrawAmountRouteArgs,
  EftWithdrawBankDetailsRouteArgs,
} from '@/domain/routes/payments';
import type { EftWithdrawAmountPageProps } from './presentation/amount-page';
import type { EftWithdrawBankDetailsPageProps } from './presentation/bank-details-page';
import type { EftWithdrawConfirmPageProps } from './presentation/confirm-page';
import type { EftWithdrawConfirmRouteArgs } from './presentation/routes';

const pages = () => import('./presentation/eft-withdraw-pages');

/**
 * The three steps of an EFT to a bank account. None has a path: their arguments never go into
 * an address, so a reload closes them and sends nothing.
 */
export function eftWithdrawRouteDeclarations(sessionGuard: RouteGuard) {
  return [
    page<EftWithdrawBankDetailsRouteArgs, EftWithdrawBankDetailsPageProps>({
      route: 'EftWithdrawBankDetailsRoute',
      guards: [sessionGuard],
      load: async () => ({ default: (await pages()).EftWithdrawBankDetailsPage }),
      props: (route) => ({ args: route.args?.screenArgs }),
    }),
    page<EftWithdrawAmountRouteArgs, EftWithdrawAmountPageProps>({
      route: 'EftWithdrawAmountRoute',
      guards: [sessionGuard],
      load: async () => ({ default: (await pages()).EftWithdrawAmountPage }),
      props: (route) => ({ args: route.args?.screenArgs }),
    }),
    page<EftWithdrawConfirmRouteArgs, EftWithdrawConfirmPageProps>({
      route: 'EftWithdrawConfirmRoute',
      guards: [sessionGuard],
      load: async () => ({ default: (await pages()).EftWithdrawConfirmPage }),
      props: (route) => ({ args: route.args?.screenArgs }),
    }),
  ];
}
