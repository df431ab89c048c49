export { homeModule } from './module';
export { SplashBannerRepositoryKey } from './data/splash-banner-repository-key';
export type { SplashBannerRepository } from './data/splash-banner-repository';
export {
  HomeBannerDismissalStoreKey,
  type HomeBannerDismissalStore,
} from './data/home-banner-dismissal-store';
export {
  FreeEwalletPromoSheetKey,
  type FreeEwalletPromoSheet,
  type FreeEwalletPromoSheetCaller,
} from './domain/free-ewallet-promo-sheet';
