import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { ReferralApiKey, type ReferralApi } from '../data/referral-api';
import type { ReferralStatistics } from '../data/referral-statistics';

/** The referral statistics, loaded when first watched; `reload` loads them again. */
export class ReferralStatisticsNotifier extends Notifier<AsyncValue<ReferralStatistics>> {
  private current: AbortController | undefined;

  constructor(private readonly api: Pick<ReferralApi, 'getReferralStatistics'>) {
    super(AsyncValue.loading());
    void this.reload();
  }

  async reload(): Promise<void> {
    this.current?.abort();
    const cancel = this.newCancelSignal();
    this.current = cancel;
    this.setState(AsyncValue.loading());
    const next = await AsyncValue.guard(() => this.api.getReferralStatistics(cancel.signal));
    if (cancel.signal.aborted) return;
    cancel.abort();
    this.setState(next);
  }
}

export const referralStatisticsProvider = defineProvider(
  'referralStatisticsProvider',
  (ref) => new ReferralStatisticsNotifier(ref.resolve(ReferralApiKey)),
);
