import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { runActionSlot } from '@/core/modules/action-slots';
import { ProviderContainer } from '@/core/state/provider-container';
import { ReferralApiKey } from '../data/referral-api';
import type { ReferralDiscountLadder } from '@/domain/rewards/referral-discount-ladder';
import { rewardsModule } from '../module';
import {
  ReferralDiscountLadderNotifier,
  referralDiscountLadderProvider,
} from './referral-discount-ladder-provider';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ladder = (isActivated: boolean): ReferralDiscountLadder => ({ isActivated, steps: [] });

describe('ReferralDiscountLadderNotifier', () => {
  it('keeps the ladder it shows while a reload runs, then takes the answer', async () => {
    let answer: (value: ReferralDiscountLadder) => void = () => undefined;
    const api = {
      getReceiverDiscountLadder: vi
        .fn()
        .mockResolvedValueOnce(ladder(false))
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))),
    };
    const notifier = new ReferralDiscountLadderNotifier(api);
    await flush();
    void notifier.reload();
    expect(notifier.state).toEqual({ kind: 'data', value: ladder(false) });
    answer(ladder(true));
    await flush();
    expect(notifier.state).toEqual({ kind: 'data', value: ladder(true) });
  });

  it('turns a failed first load into its error and cancels the call when disposed', async () => {
    const signals: AbortSignal[] = [];
    const api = {
      getReceiverDiscountLadder: vi.fn((signal?: AbortSignal) => {
        if (signal) signals.push(signal);
        return signals.length === 1
          ? Promise.reject(new Error('offline'))
          : new Promise<ReferralDiscountLadder>(() => undefined);
      }),
    };
    const notifier = new ReferralDiscountLadderNotifier(api);
    await flush();
    expect(notifier.state.kind).toBe('error');
    void notifier.reload();
    expect(notifier.state.kind).toBe('loading');
    notifier.dispose();
    expect(signals[1]?.aborted).toBe(true);
  });
});

describe('the home refresh step for the ladder', () => {
  it('reloads the ladder a screen holds and makes none where nothing shows it', async () => {
    const api = { getReceiverDiscountLadder: vi.fn(async () => ladder(false)) };
    const locator = new ServiceLocator();
    locator.registerSingleton(ReferralApiKey, () => api as never);
    const refresh = (holders: ProviderContainer) =>
      runActionSlot(rewardsModule.actionSlots!(), 'home.refresh.referralDiscountLadder', {
        holders,
      });
    const shown = new ProviderContainer({ locator });
    const empty = new ProviderContainer({ locator });
    refresh(shown);
    expect(shown.peek(referralDiscountLadderProvider)).toBeUndefined();

    const watch = shown.watch(referralDiscountLadderProvider);
    await flush();
    refresh(shown);
    refresh(empty);
    expect(api.getReceiverDiscountLadder).toHaveBeenCalledTimes(2);
    expect(empty.peek(referralDiscountLadderProvider)).toBeUndefined();
    watch.release();
    shown.dispose();
    empty.dispose();
  });
});
