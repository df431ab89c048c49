import type Decimal from 'decimal.js';

declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** Over the send form, only while the first link earns a reward (above zero). */
    'payments.sendOrupayLink.rewardBanner': { readonly amount: Decimal };
  }
}

export const sendOrupayLinkRewardBannerSlot = 'payments.sendOrupayLink.rewardBanner' as const;
