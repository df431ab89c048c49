import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import type { TransferByPhoneRouteArgs } from '@/domain/routes/payments';
import type { TransferByPhoneConfirmRouteArgs } from './presentation/routes';
import type { TransferByPhonePageProps } from './presentation/transfer-by-phone-page';
import type { TransferByPhoneConfirmPageProps } from './presentation/transfer-by-phone-confirm-page';

const pages = () => import('./presentation/transfer-by-phone-pages');

/** The transfer to a wallet user: its form by path, its confirm screen pushed only. */
export function transferByPhoneRoutes({ sessionGuard, paymentServiceGuard }: RouteContext) {
  return [
    page<TransferByPhoneRouteArgs, TransferByPhonePageProps>({
      route: 'TransferByPhoneRoute',
      path: '/by_phone',
      guards: [sessionGuard, paymentServiceGuard('byPhone')],
      load: async () => ({ default: (await pages()).TransferByPhonePage }),
      props: (route) => ({ args: route.args?.args }),
    }),
    page<TransferByPhoneConfirmRouteArgs, TransferByPhoneConfirmPageProps>({
      route: 'TransferByPhoneConfirmRoute',
      guards: [sessionGuard],
      load: async () => ({ default: (await pages()).TransferByPhoneConfirmPage }),
      props: (route) => ({ args: route.args }),
    }),
  ];
}
