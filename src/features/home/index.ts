export { homeModule } from './module';
export {
  SplashBannerRepositoryKey,
  type SplashBannerRepository,
} from './domain/splash-banner-repository';
