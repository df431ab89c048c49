import { describe, expect, it, vi } from 'vitest';
import type { ReferralDiscountLadder } from '../data/referral-discount-ladder';
import { ReferralDiscountLadderNotifier } from './referral-discount-ladder-provider';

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
