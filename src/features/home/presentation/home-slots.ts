import type { ReactNode } from 'react';

/** Draws nothing but itself: no props from the host. */
export type NoSlotProps = Record<string, never>;

/**
 * The places of the first tab that later features fill through their module's `viewSlots`.
 * Each draws nothing until one does.
 */
declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** The starter-offer card when there is an offer, else the dismissible promo banner. */
    'home.legacy.topPromotion': NoSlotProps;
    /** Inside the top promotion: the starter-offer card, or `fallback` (the banner) without an offer. */
    'home.legacy.topPromotion.starterOffer': { readonly fallback: ReactNode };
    'home.legacy.storiesRail': NoSlotProps;
    'home.legacy.remittancePayLaterBanner': NoSlotProps;
    'home.legacy.cashbackSummary': NoSlotProps;
    'home.legacy.microloanBanner': NoSlotProps;
    'home.legacy.airtimeAdvanceCard': NoSlotProps;
    'home.legacy.airtimeAdvancePromoBanner': NoSlotProps;
    'home.legacy.favorites': NoSlotProps;
    'home.legacy.latestTransactions': NoSlotProps;
    /** The grid of all catalogue services, between the services title and the all-services card. */
    'home.legacy.serviceCatalogue': NoSlotProps;
    // Placed by both layouts.
    /** `onTap` opens the rates screen. */
    'home.sendHomeVoucherBanner': { readonly onTap: () => void };
    'home.referralLinkBanner': NoSlotProps;
  }
}

export const noSlotProps: NoSlotProps = {};
