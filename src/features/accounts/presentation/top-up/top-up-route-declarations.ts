import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { BankDetailsRoute, TopupRoute } from '@/domain/routes/accounts';
import { PayatRoute } from '../routes';

/** The top-up list, Pay@ and the bank details; the first two are the catalogue's topup service. */
export function topUpRouteDeclarations({
  sessionGuard,
  paymentServiceGuard,
}: Pick<RouteContext, 'sessionGuard' | 'paymentServiceGuard'>): PageDeclaration[] {
  return [
    page({
      route: TopupRoute,
      path: '/top_up',
      guards: [sessionGuard, paymentServiceGuard('topup')],
      load: () => import('./topup-screen'),
    }),
    page({
      route: PayatRoute,
      path: '/payat',
      guards: [sessionGuard, paymentServiceGuard('topup')],
      load: () => import('../pay-at/payat-screen'),
    }),
    page({
      route: BankDetailsRoute,
      guards: [sessionGuard],
      load: () => import('../bank-details/bank-details-screen'),
    }),
  ];
}
