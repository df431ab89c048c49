import type Decimal from 'decimal.js';
import { serviceKey } from '@/core/di/service-locator';

/** What the user earned by inviting friends. */
export interface ReferralStatistics {
  readonly countInvited: number;
  readonly monthAmount: Decimal;
  readonly totalAmount: Decimal;
}

/** The referral programme's figures, for screens outside it; the rewards feature serves them. */
export interface ReferralStatisticsSource {
  getReferralStatistics(signal?: AbortSignal): Promise<ReferralStatistics>;
}

export const ReferralStatisticsSourceKey = serviceKey<ReferralStatisticsSource>(
  'ReferralStatisticsSource',
);
