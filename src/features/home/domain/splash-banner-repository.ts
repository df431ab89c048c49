import { BehaviorSubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { BannerApi } from '../data/banner-api';
import type { SplashBanner } from '../data/splash-banner';

/** The splash banners the home screen shows; none until the first load. */
export class SplashBannerRepository {
  private readonly banners = new BehaviorSubject<readonly SplashBanner[]>([]);
  readonly splashBanners$: Observable<readonly SplashBanner[]> = this.banners.asObservable();

  constructor(private readonly api: BannerApi) {}

  /** Fails with the request's error and then keeps the list it had. */
  async loadSplashBanners(): Promise<void> {
    this.banners.next(await this.api.getSplashBanners());
  }
}

export const SplashBannerRepositoryKey =
  serviceKey<SplashBannerRepository>('SplashBannerRepository');
