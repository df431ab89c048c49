import { ActionSlotsKey, runActionSlot, type ActionSlots } from '@/core/modules/action-slots';
import type { ProviderContainer } from '@/core/state/provider-container';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { paymentServiceDetailsProvider } from '@/domain/purchases/payment-service-catalogue';
import { referralProgramAvailableProvider } from '@/domain/rewards/referral-program-available';
import { invalidateStories } from '@/domain/stories/stories-notifier';
import { NotificationCenterRepositoryKey } from '@/services/notification-center/notification-center-repository';
import { refreshHomeBanners } from '../presentation/v2/banners/refresh-home-banners';
import { homeLatestTransactionsProvider } from '../presentation/v2/history/home-latest-transactions-notifier';
import {
  homeBalanceSummaryProvider,
  homeV2EnabledProvider,
} from '../presentation/v2/home-v2-holders';
import { popularServicesProvider } from '../presentation/v2/services/popular-services-holders';
import { hasCardRows } from './home-balance-summary';

/** The calling screen's provider container. */
export type HomeDataHolders = ProviderContainer;

function actionSlotsOf(holders: HomeDataHolders): ActionSlots {
  return holders.locator.isRegistered(ActionSlotsKey)
    ? holders.locator.resolve(ActionSlotsKey)
    : {};
}

/**
 * Starts every reload of the first tab and returns at once; each holder handles its own
 * failure (logged only), so a failed load leaves what is on screen as it was.
 */
export function refreshHomeData(holders: HomeDataHolders): void {
  holders.read(accountBlockInfoProvider).reloadMainAccountBlock();
  refreshHomeDataBesideBlock(holders);
}

/** The refresh's steps after the main block's, in their order. */
export function refreshHomeDataBesideBlock(holders: HomeDataHolders): void {
  const slots = actionSlotsOf(holders);
  holders.read(paymentServiceDetailsProvider).reload();
  if (holders.locator.isRegistered(NotificationCenterRepositoryKey)) {
    void holders.locator.resolve(NotificationCenterRepositoryKey).refreshUnreadCount();
  }
  holders.read(walletVerificationStatusProvider).reload();
  invalidateStories(holders);
  if (holders.read(referralProgramAvailableProvider).state) {
    runActionSlot(slots, 'home.refresh.referral', { holders });
    runActionSlot(slots, 'home.refresh.referralDiscountLadder', { holders });
  }
  runActionSlot(slots, 'home.refresh.sendHomeVoucherStatus', { holders });
  runActionSlot(slots, 'home.refresh.remittancePayLaterOrder', { holders });
  // Unknown counts as off: the redesigned holders keep their values.
  if (holders.read(homeV2EnabledProvider).state !== true) return;
  refreshHomeBanners(holders);
  if (hasCardRows(holders.read(homeBalanceSummaryProvider).state) !== true) {
    holders.read(popularServicesProvider).reload();
  }
  holders.read(homeLatestTransactionsProvider).refreshLatestTransactionsIfEmpty();
}
