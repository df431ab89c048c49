import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { TransferByPhoneRoute, type TransferByPhoneRouteArgs } from '@/domain/routes/payments';
import {
  TransferByPhoneConfirmRoute,
  type TransferByPhoneConfirmRouteArgs,
} from './presentation/routes';
import type { TransferByPhonePageProps } from './presentation/transfer-by-phone-page';
import type { TransferByPhoneConfirmPageProps } from './presentation/transfer-by-phone-confirm-page';

/** The transfer to a wallet user: its form by path, its confirm screen pushed only. */
export function transferByPhoneRoutes({ sessionGuard, paymentServiceGuard }: RouteContext) {
  return [
    page<TransferByPhoneRouteArgs, TransferByPhonePageProps>({
      route: TransferByPhoneRoute,
      path: '/by_phone',
      guards: [sessionGuard, paymentServiceGuard('byPhone')],
      load: () => import('./presentation/transfer-by-phone-page'),
      props: (route) => ({ args: route.args?.args }),
    }),
    page<TransferByPhoneConfirmRouteArgs, TransferByPhoneConfirmPageProps>({
      route: TransferByPhoneConfirmRoute,
      guards: [sessionGuard],
      load: () => import('./presentation/transfer-by-phone-confirm-page'),
      props: (route) => ({ args: route.args }),
    }),
  ];
}
