import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider-container';
import { ReferralApiKey, type ReferralApi } from '../data/referral-api';
import type { ReferralDiscountLadder } from '@/domain/rewards/referral-discount-ladder';
import { referralLadderRefreshStep } from './referral-ladder-refresh-step';

/** The invited user's discount ladder, loaded when first watched. */
export class ReferralDiscountLadderNotifier extends Notifier<AsyncValue<ReferralDiscountLadder>> {
  private current: AbortController | undefined;

  constructor(private readonly api: Pick<ReferralApi, 'getReceiverDiscountLadder'>) {
    super(AsyncValue.loading());
    void this.reload();
  }

  /** A ladder on screen stays there until the new answer replaces it, so nothing flickers. */
  async reload(): Promise<void> {
    this.current?.abort();
    const cancel = this.newCancelSignal();
    this.current = cancel;
    if (this.state.kind !== 'data') this.setState(AsyncValue.loading());
    const next = await AsyncValue.guard(() => this.api.getReceiverDiscountLadder(cancel.signal));
    if (cancel.signal.aborted) return;
    cancel.abort();
    this.setState(next);
  }
}

export const referralDiscountLadderProvider = defineProvider(
  'referralDiscountLadderProvider',
  (ref) => {
    referralLadderRefreshStep.provide(invalidateReferralDiscountLadder);
    return new ReferralDiscountLadderNotifier(ref.resolve(ReferralApiKey));
  },
);

/** Loads the ladder again where a screen shows it; a holder made later loads it anyway. */
export function invalidateReferralDiscountLadder(holders: ProviderContainer): void {
  void holders.peek(referralDiscountLadderProvider)?.reload();
}
