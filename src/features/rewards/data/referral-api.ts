import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { loadReferralStatisticsSchema, type ReferralStatistics } from './referral-statistics';

export class ReferralApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/referral/statistics"; needs the access token. */
  async getReferralStatistics(signal?: AbortSignal): Promise<ReferralStatistics> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/referral/statistics', signal },
      await loadReferralStatisticsSchema(),
    );
  }
}

export const ReferralApiKey = serviceKey<ReferralApi>('ReferralApi');
