import { logError } from '@/core/logging/log';
import type { AppRoute } from '@/core/navigation/route';
import type { OrderPhysicalCardDataStatus } from '../../data/card-order';
import { CardActivationSuccessRoute, OrderProductStatusRoute } from '../routes';

/**
 * Hands the order product screen over to where the order stands. Only an activated card skips
 * the status screen; a status this app does not know still opens it (on its preparing page), so
 * the user is never left on the product screen with an order already placed.
 */
export function dispatchPhysicalCardOrderStatus(
  status: OrderPhysicalCardDataStatus,
  replaceRoute: (next: AppRoute) => void,
): void {
  switch (status) {
    case 'orderCard':
      return;
    case 'done':
      replaceRoute(CardActivationSuccessRoute());
      return;
    case 'unknown':
      logError(`Unknown physical card order status: ${status}`);
      break;
    case 'notPaid':
    case 'preparing':
    case 'inDelivery':
    case 'readyForPickup':
    case 'returned':
    case 'activate':
      break;
  }
  replaceRoute(OrderProductStatusRoute({ args: { accountType: 'paymentologyPhys' } }));
}
