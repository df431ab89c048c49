import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { SplashBanner } from './splash-banner';
import { loadSplashBannerDto } from './splash-banner-wire';

export class BannerApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/banner/splash-list"; needs the access token. */
  getSplashBanners(): Promise<readonly SplashBanner[] | undefined> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/banner/splash-list' },
      loadSplashBannerDto().then((dto) => dto.splashBannerListDtoSchema),
    );
  }

  /** POST "/banner/wallet-hide": the server stops offering the banner to this wallet. */
  hideWalletBanner(bannerId: number): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/banner/wallet-hide',
      body: { banner_id: bannerId },
    });
  }
}

export const BannerApiKey = serviceKey<BannerApi>('BannerApi');
