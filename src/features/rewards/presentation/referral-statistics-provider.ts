import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { ReferralApiKey, type ReferralApi } from '../data/referral-api';
import type { ReferralStatistics } from '../data/referral-statistics';

/** The referral statistics, loaded when first watched; `reload` loads them again. */
export class ReferralStatisticsNotifier extends AsyncValueLoader<ReferralStatistics> {
  constructor(api: Pick<ReferralApi, 'getReferralStatistics'>) {
    super((signal) => api.getReferralStatistics(signal));
  }
}

export const referralStatisticsProvider = defineProvider(
  'referralStatisticsProvider',
  (ref) => new ReferralStatisticsNotifier(ref.resolve(ReferralApiKey)),
);
