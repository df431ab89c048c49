import type { AppNavigator } from '@/core/navigation/navigator';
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
  }
}

declare module '@/core/modules/action-slots' {
  interface ActionSlotArgs {
    /**
     * Drops the physical card order status so its next watcher loads it again; run only while
     * the referral programme may be offered.
     */
    'home.refresh.referral': HomeStepArgs;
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
