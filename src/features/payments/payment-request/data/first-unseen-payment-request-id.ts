import type { Preferences } from '@/platform/preferences/port';
import type { GiftPortalOrdersApi } from './gift-portal-orders-api';
import { readSeenPaymentRequestIds } from './seen-payment-requests';

/** The first pending order, in the server's order, not shown yet; none when every one was. */
export async function firstUnseenPaymentRequestId(
  api: Pick<GiftPortalOrdersApi, 'getOrderIds'>,
  preferences: Preferences,
  signal?: AbortSignal,
): Promise<number | undefined> {
  const pending = await api.getOrderIds(signal);
  const seen = new Set(readSeenPaymentRequestIds(preferences));
  return pending.find((id) => !seen.has(id));
}
