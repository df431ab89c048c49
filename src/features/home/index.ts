export { homeModule } from './module';
export type { SplashBanner, SplashBannerButton } from './data/splash-banner';
export {
  SplashBannerRepositoryKey,
  type SplashBannerRepository,
} from './domain/splash-banner-repository';
