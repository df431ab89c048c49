import type { ReactNode } from 'react';

export interface CardOrderReferralPreviewProps {
  /** Drawn when the user has no referral offer to see (or while it is not known yet). */
  readonly fallback: ReactNode;
}

declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** The top of the order product screen: the referral discounts a referred user still has. */
    'cards.orderProduct.referralPreview': CardOrderReferralPreviewProps;
  }
}

export const cardOrderReferralPreviewSlot = 'cards.orderProduct.referralPreview' as const;
