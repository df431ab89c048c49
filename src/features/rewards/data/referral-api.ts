import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { loadReferralDiscountLadderSchema } from './referral-discount-ladder-wire';
import { type ReferralDiscountLadder } from '@/domain/rewards/referral-discount-ladder';
import type {
  ReferralEarnedRewards,
  ReferralInviteInfo,
  ReferralSettings,
  ReferralUpcomingRewards,
} from './referral-models';
import { loadReferralStatisticsSchema } from './referral-statistics-wire';
import type { ReferralStatistics } from '@/domain/rewards/referral-statistics';
import { loadReferralSchemas } from './referral-wire';

export class ReferralApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/referral/settings". */
  async getReferralSettings(signal?: AbortSignal): Promise<ReferralSettings> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/referral/settings', signal },
      loadReferralSchemas().then((schemas) => schemas.referralSettingsResponseDtoSchema),
    );
  }

  /** GET "/referral/statistics"; needs the access token. */
  async getReferralStatistics(signal?: AbortSignal): Promise<ReferralStatistics> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/referral/statistics', signal },
      await loadReferralStatisticsSchema(),
    );
  }

  /** GET "/referral/sender/earned-rewards", one page. */
  async getEarnedRewards(
    limit: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<ReferralEarnedRewards> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/referral/sender/earned-rewards',
        flags: [RequestFlag.carriesPersonalData],
        query: { limit, offset },
        signal,
      },
      loadReferralSchemas().then((schemas) => schemas.referralEarnedRewardsResponseDtoSchema),
    );
  }

  /** GET "/referral/sender/upcoming-rewards", one page. */
  async getUpcomingRewards(
    limit: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<ReferralUpcomingRewards> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/referral/sender/upcoming-rewards',
        flags: [RequestFlag.carriesPersonalData],
        query: { limit, offset },
        signal,
      },
      loadReferralSchemas().then((schemas) => schemas.referralUpcomingRewardsResponseDtoSchema),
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

  /** GET "/referral/invite-info"; never carries the access token, signed in or not. */
  async getInviteInfo(code: string, signal?: AbortSignal): Promise<ReferralInviteInfo> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/referral/invite-info',
        query: { code },
        // The answer names the user who sent the code.
        flags: [RequestFlag.accessTokenNotRequired, RequestFlag.carriesPersonalData],
        signal,
      },
      loadReferralSchemas().then((schemas) => schemas.referralInviteInfoResponseDtoSchema),
    );
  }

  /** POST "/referral/set-invited-me-code"; the answer carries nothing the app reads. */
  async setInvitedMeCode(code: string, signal?: AbortSignal): Promise<void> {
    await sendApiCall(this.client, {
      method: 'POST',
      path: '/referral/set-invited-me-code',
      body: { referral_code: code },
      signal,
    });
  }
}

export const ReferralApiKey = serviceKey<ReferralApi>('ReferralApi');
