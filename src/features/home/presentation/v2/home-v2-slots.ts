import type { ReactNode } from 'react';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { Transaction } from '@/domain/transactions/transaction';
import type { ProviderContainer } from '@/core/state/provider-container';
import type { NoSlotProps } from '../home-slots';

/** What a step of the home refresh or of the tab's revisit is handed. */
export interface HomeStepArgs {
  /** The provider container of the first tab's page. */
  readonly holders: ProviderContainer;
}

declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** The referral promo banner; draws nothing unless the block's promo banner is "referral_home". */
    'home.v2.referralBannerSection': NoSlotProps;
    /**
     * The favourite payments' tiles, drawn inside `frame` (the section and its title); nothing
     * while `shownOf` leaves none of the favourites.
     */
    'home.v2.favourites': {
      readonly shownOf: <F>(favourites: readonly F[]) => readonly F[];
      readonly frame: (tiles: ReactNode) => ReactNode;
    };
    /** The stories strip above the balance; `onHide` condenses the stories into the top bar. */
    'home.v2.storiesRow': { readonly onHide: () => void };
    /** The condensed stories in the top bar; `onTap` expands the strip for a while. */
    'home.v2.storiesCondensed': { readonly onTap: () => void };
    /** Drawn over the page only while the stories condense or expand, `progress` 0 to 1. */
    'home.v2.storiesFlight': { readonly progress: number };
    /** The rows of the newest transactions, under a notice with a retry when `failed`. */
    'home.v2.recentTransactions': {
      readonly transactions: readonly Transaction[];
      readonly failed: boolean;
      readonly onRetry: () => void;
    };
  }
}

declare module '@/core/modules/action-slots' {
  interface ActionSlotArgs {
    /**
     * Drops the physical card order status so its next watcher loads it again; run only while
     * the referral programme may be offered.
     */
    'home.refresh.referral': HomeStepArgs;
    /** Drops the referral discount ladder; run right after `home.refresh.referral`, as it is. */
    'home.refresh.referralDiscountLadder': HomeStepArgs;
    /** Drops the send-home voucher status. */
    'home.refresh.sendHomeVoucherStatus': HomeStepArgs;
    /** Drops the remittance pay-later order. */
    'home.refresh.remittancePayLaterOrder': HomeStepArgs;
    /**
     * After the revisit's refresh: shows a pending incoming payment request in a sheet, only
     * while `isHomeCurrent` still holds; the sheet is a route of `navigator`, so what it opens
     * (the PIN screen) draws above it.
     */
    'home.revisit.pendingPaymentRequest': HomeStepArgs & {
      readonly isHomeCurrent: () => boolean;
      readonly navigator: AppNavigator;
    };
  }
}
