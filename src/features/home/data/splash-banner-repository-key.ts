import type { ServiceKey } from '@/core/di/service-locator';
import { SplashBannersKey } from '@/domain/home/splash-banners';
import type { SplashBannerRepository } from './splash-banner-repository';

// One registration: sign-in's start-up loads the banners through the shared key.
export const SplashBannerRepositoryKey: ServiceKey<SplashBannerRepository> =
  SplashBannersKey as ServiceKey<SplashBannerRepository>;
