import { PreferencesKey } from '@/core/di/platform-keys';
import type { ActionSlotArgs } from '@/core/modules/action-slots';
import { HttpClientKey } from '@/core/network/http-client';
import { ConfirmPaymentRequestRoute } from '@/domain/routes/payments';
import { GiftPortalOrdersApi } from '../data/gift-portal-orders-api';
import { PaymentRequestRepository } from '../data/payment-request-repository';

type PendingCheckArgs = ActionSlotArgs['home.revisit.pendingPaymentRequest'];

/**
 * Offers the first pending order not offered before, unless the home was left or covered
 * while the list was on its way. The sheet marks it as offered, so the next check moves on.
 */
export async function checkPendingPaymentRequest(
  { holders, isHomeCurrent, navigator }: PendingCheckArgs,
  repository = new PaymentRequestRepository(
    new GiftPortalOrdersApi(holders.locator.resolve(HttpClientKey)),
    holders.locator.resolve(PreferencesKey),
  ),
): Promise<void> {
  const orderId = await repository.firstUnseenOrderId();
  if (orderId === undefined || !isHomeCurrent()) return;
  // The path names the order, so a reload opens the same one again.
  await navigator.push(
    ConfirmPaymentRequestRoute({ orderId }, { queryParams: { order_id: String(orderId) } }),
  );
}
