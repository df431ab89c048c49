export { homeModule } from './module';
export type { SplashBanner, SplashBannerButton } from './data/splash-banner';
export {
  SplashBannerRepositoryKey,
  type SplashBannerRepository,
} from './domain/splash-banner-repository';
export {
  kycHubStepState,
  kycHubStepStates,
  kycHubStepViewState,
  nextKycHubStepIndex,
  type HomeV2KycHubStepState,
  type KycHubStepViewState,
} from './domain/kyc-hub-steps';
export {
  FreeEwalletPromoSheetKey,
  type FreeEwalletPromoSheet,
  type FreeEwalletPromoSheetCaller,
} from './domain/free-ewallet-promo-sheet';
export {
  HomeV2KycHubCard,
  type HomeV2KycHubCardProps,
} from './presentation/v2/info-blocks/home-v2-kyc-hub-card';
export { KycHubCard, type KycHubCardProps } from './presentation/legacy/kyc-hub-card';
export { InfoBlockIcon } from './presentation/legacy/info-block-card';
export { KycBannerLabel } from './presentation/kyc-banner-label';
export { HighlightedAmountText } from './presentation/highlighted-amount-text';
export {
  BannerBodyText,
  BannerButtonPill,
  MicroloanOfferBannerBody,
  MicroloanOfferBannerLabelledBody,
} from './presentation/microloan-offer-banner-bodies';
