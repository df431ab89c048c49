import { BehaviorSubject, type Observable } from 'rxjs';
import type { SplashBanners } from '@/domain/home/splash-banners';
import type { BannerApi } from './banner-api';
import type { SplashBanner } from './splash-banner';

/** The splash banners of this session: the empty list until the start-up load, none when the answer had none. */
export class SplashBannerRepository implements SplashBanners {
  private readonly banners = new BehaviorSubject<readonly SplashBanner[] | undefined>([]);
  readonly splashBanners$: Observable<readonly SplashBanner[] | undefined> =
    this.banners.asObservable();

  constructor(private readonly api: Pick<BannerApi, 'getSplashBanners' | 'hideWalletBanner'>) {}

  /** Fails with the request's error and then keeps the list it had. */
  async loadSplashBanners(): Promise<void> {
    this.banners.next(await this.api.getSplashBanners());
  }

  /** The same request hides a home banner; it completes or fails with it. */
  hideSplashBanner(id: number): Promise<void> {
    return this.api.hideWalletBanner(id);
  }
}
