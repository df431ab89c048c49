import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import {
  ReferralStatisticsSourceKey,
  type ReferralStatistics,
  type ReferralStatisticsSource,
} from '@/domain/rewards/referral-statistics';

/** The referral statistics, loaded when first watched; `reload` loads them again. */
export class ReferralStatisticsNotifier extends AsyncValueLoader<ReferralStatistics> {
  constructor(source: ReferralStatisticsSource) {
    super((signal) => source.getReferralStatistics(signal));
  }
}

export const referralStatisticsProvider = defineProvider(
  'referralStatisticsProvider',
  (ref) => new ReferralStatisticsNotifier(ref.resolve(ReferralStatisticsSourceKey)),
);
