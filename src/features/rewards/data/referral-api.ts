import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { loadReferralDiscountLadderSchema } from './referral-discount-ladder-wire';
import { type ReferralDiscountLadder } from './referral-discount-ladder';
import { loadReferralStatisticsSchema } from './referral-statistics-wire';
import { type ReferralStatistics } from './referral-statistics';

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

  /** GET "/referral/receiver/discount-ladder"; carries the access token when one is stored. */
  async getReceiverDiscountLadder(signal?: AbortSignal): Promise<ReferralDiscountLadder> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/referral/receiver/discount-ladder',
        flags: [RequestFlag.putAccessTokenIfNotEmpty],
        signal,
      },
      await loadReferralDiscountLadderSchema(),
    );
  }
}

export const ReferralApiKey = serviceKey<ReferralApi>('ReferralApi');
