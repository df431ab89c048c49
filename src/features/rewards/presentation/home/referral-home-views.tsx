// The rewards views the first tab draws, behind one import.
export { default as ReferralLinkFallbackBanner } from '../referral/outcome/link-fallback-banner';
export { HomeReferralBannerSection } from './home-referral-banner';
