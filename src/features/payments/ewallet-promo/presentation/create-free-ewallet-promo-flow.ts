import type { HttpClient } from '@/core/network/http-client';
import type { HomeBannerDismissals } from '@/domain/home/home-banner-dismissals';
import type { Preferences } from '@/platform/preferences/port';
import { firstUnseenPaymentRequestId } from '../../payment-request/data/first-unseen-payment-request-id';
import { GiftPortalOrdersApi } from '../../payment-request/data/gift-portal-orders-api';
import { FreeEwalletPromoFlow } from '../domain/free-ewallet-promo-flow';
import { openFreeEwalletPromoSheet } from './free-ewallet-promo-sheet';

export function createFreeEwalletPromoFlow(
  store: HomeBannerDismissals,
  client: HttpClient,
  preferences: Preferences,
): FreeEwalletPromoFlow {
  const orders = new GiftPortalOrdersApi(client);
  return new FreeEwalletPromoFlow({
    store,
    firstUnseenPaymentRequestId: () => firstUnseenPaymentRequestId(orders, preferences),
    openSheet: openFreeEwalletPromoSheet,
  });
}
