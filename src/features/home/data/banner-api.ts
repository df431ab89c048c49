import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { SplashBanner } from './splash-banner';

export class BannerApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/banner/splash-list"; needs the access token. */
  async getSplashBanners(): Promise<readonly SplashBanner[]> {
    const { splashBannerListDtoSchema } = await import('./splash-banner-dto');
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/banner/splash-list' },
      splashBannerListDtoSchema,
    );
  }
}

export const BannerApiKey = serviceKey<BannerApi>('BannerApi');
