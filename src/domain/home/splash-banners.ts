import { serviceKey } from '@/core/di/service-locator';

/**
 * The splash banners' load, which the post-sign-in start-up runs. The home feature registers
 * its repository under this key and draws what it loaded.
 */
export interface SplashBanners {
  /** Fails with the request's error and then keeps the banners it had. */
  loadSplashBanners(): Promise<void>;
}

export const SplashBannersKey = serviceKey<SplashBanners>('SplashBannerRepository');
