import { serviceKey } from '@/core/di/service-locator';
import type { SplashBannerRepository } from './splash-banner-repository';

export const SplashBannerRepositoryKey =
  serviceKey<SplashBannerRepository>('SplashBannerRepository');
