import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '@/core/state/async-value';
import type { KycState, KycStatus } from '@/domain/verification/kyc-state';
import { KycReviewingNotifier } from './kyc-reviewing-notifier';

const stateWith = (status: KycStatus): KycState => ({
  formState: 'fillPhoto',
  status,
  isMainPageNavigationAllowed: false,
  isLivenessCheckEnabled: false,
});

/** A notifier whose polls answer, in order, with `answers` (an Error fails that poll). */
function setUp(...answers: (KycStatus | Error)[]) {
  const getKycState = vi.fn(async () => {
    const next = answers.shift() ?? 'fastInProgress';
    if (next instanceof Error) throw next;
    return stateWith(next);
  });
  const notifier = new KycReviewingNotifier({ getKycState });
  const published: AsyncValue<KycStatus>[] = [];
  notifier.state$.subscribe((state) => published.push(state));
  const statuses = () => published.flatMap((s) => (s.kind === 'data' ? [s.value] : []));
  return { notifier, getKycState, published, statuses };
}

describe('KycReviewingNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls first 3 s after opening, then every 5 s, publishing each pending status', async () => {
    const { getKycState, statuses, notifier } = setUp('fastInProgress', 'unknown');
    await vi.advanceTimersByTimeAsync(2_999);
    expect(getKycState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getKycState).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(getKycState).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(getKycState).toHaveBeenCalledTimes(2);
    // Unknown keeps the poll going like a running check.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getKycState).toHaveBeenCalledTimes(4);
    expect(statuses()).toEqual(['fastInProgress', 'unknown', 'fastInProgress', 'fastInProgress']);
    notifier.dispose();
  });

  it.each<KycStatus>(['fastVerified', 'verificationRejected', 'verified', 'notVerified'])(
    'holds %s 2 s, then publishes it once and polls no more',
    async (verdict) => {
      const { getKycState, statuses } = setUp('fastInProgress', 'fastInProgress', verdict);
      await vi.advanceTimersByTimeAsync(3_000 + 2 * 5_000);
      expect(getKycState).toHaveBeenCalledTimes(3);
      expect(statuses()).toEqual(['fastInProgress', 'fastInProgress']);
      await vi.advanceTimersByTimeAsync(1_999);
      expect(statuses()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(statuses()).toEqual(['fastInProgress', 'fastInProgress', verdict]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(getKycState).toHaveBeenCalledTimes(3);
    },
  );

  it('publishes a failed poll as an error and keeps polling', async () => {
    const failure = new Error('offline');
    const { published, statuses } = setUp(failure, 'verified');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(published.at(-1)).toMatchObject({ kind: 'error', error: failure });
    await vi.advanceTimersByTimeAsync(5_000 + 2_000);
    expect(statuses()).toEqual(['verified']);
  });

  it('stops both timers on dispose: nothing is asked or published afterwards', async () => {
    const early = setUp();
    await vi.advanceTimersByTimeAsync(1_000);
    early.notifier.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(early.getKycState).not.toHaveBeenCalled();

    // Disposed during the 2 s hold of a verdict.
    const holding = setUp('fastVerified');
    await vi.advanceTimersByTimeAsync(3_000);
    holding.notifier.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(holding.getKycState).toHaveBeenCalledTimes(1);
    expect(holding.statuses()).toEqual([]);
  });

  it('drops answers that arrive after a verdict, from polls still out', async () => {
    let answerSlow: (state: KycState) => void = () => {};
    const getKycState = vi
      .fn<() => Promise<KycState>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)))
      .mockResolvedValueOnce(stateWith('verified'));
    const notifier = new KycReviewingNotifier({ getKycState });
    const published: AsyncValue<KycStatus>[] = [];
    notifier.state$.subscribe((state) => published.push(state));
    await vi.advanceTimersByTimeAsync(3_000 + 5_000);
    answerSlow(stateWith('fastInProgress'));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(published.filter((s) => s.kind === 'data')).toEqual([
      { kind: 'data', value: 'verified' },
    ]);
    notifier.dispose();
  });
});
