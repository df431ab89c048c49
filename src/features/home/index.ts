export { homeModule } from './module';
export {
  SplashBannerRepositoryKey,
  type SplashBannerRepository,
} from './data/splash-banner-repository';
