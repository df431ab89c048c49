import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusPoller, type StatusPollerOptions } from './status-poller';

type Answer = { readonly status: string; readonly afterMs: number } | { readonly fail: true };

/** A poller whose requests answer as scripted, one answer per request sent. */
function pollerOver(answers: Answer[], options: Partial<StatusPollerOptions<string>> = {}) {
  const seen: string[] = [];
  const failures: unknown[] = [];
  const signals: AbortSignal[] = [];
  const onTimeLimit = vi.fn();
  const poller = new StatusPoller<string>({
    request: (signal) => {
      signals.push(signal);
      const answer = answers.shift() ?? { status: 'new', afterMs: 0 };
      if ('fail' in answer) return Promise.reject(new Error('offline'));
      return new Promise((resolve) => setTimeout(() => resolve(answer.status), answer.afterMs));
    },
    isFinal: (status) => status === 'paid' || status === 'error',
    onStatus: (status) => seen.push(status),
    onFailure: (error) => failures.push(error),
    onTimeLimit,
    timeLimitMs: 120_000,
    ...options,
  });
  return { poller, seen, failures, signals, onTimeLimit };
}

describe('StatusPoller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks every 5 s until a final status, the first time 5 s after start', async () => {
    const { poller, seen, signals } = pollerOver([
      { status: 'new', afterMs: 100 },
      { status: 'captured', afterMs: 100 },
      { status: 'paid', afterMs: 100 },
    ]);
    poller.start();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(signals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual(['new', 'captured', 'paid']);
    expect(signals).toHaveLength(3);
    expect(poller.isRunning).toBe(false);
  });

  it('skips ticks while a slow request is out, and applies its answer', async () => {
    const { poller, seen, signals } = pollerOver([{ status: 'paid', afterMs: 7_000 }]);
    poller.start();
    await vi.advanceTimersByTimeAsync(11_000);
    // The tick at 10 s found the first request still out.
    expect(signals).toHaveLength(1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen).toEqual(['paid']);
    expect(signals[0]!.aborted).toBe(false);
  });

  it("with 'replace', aborts a request still out at the next tick and uses the new one's answer", async () => {
    const { poller, seen, signals } = pollerOver(
      [
        { status: 'paid', afterMs: 7_000 },
        { status: 'error', afterMs: 100 },
      ],
      { whilePending: 'replace', timeLimitMs: undefined },
    );
    poller.start();
    await vi.advanceTimersByTimeAsync(10_100);
    expect(signals).toHaveLength(2);
    expect(signals[0]!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual(['error']);
    expect(poller.isRunning).toBe(false);
  });

  it('reports a failed request and asks again on the next tick', async () => {
    const { poller, seen, failures } = pollerOver([{ fail: true }, { status: 'paid', afterMs: 0 }]);
    poller.start();
    await vi.advanceTimersByTimeAsync(10_100);
    expect(failures).toHaveLength(1);
    expect(seen).toEqual(['paid']);
  });

  it('stops at the time limit without a final status, aborting the request out', async () => {
    const { poller, seen, signals, onTimeLimit } = pollerOver(
      [{ status: 'paid', afterMs: 10_000 }],
      { timeLimitMs: 12_000 },
    );
    poller.start();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(onTimeLimit).toHaveBeenCalledOnce();
    expect(signals[0]!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual([]);
    expect(signals).toHaveLength(1);
  });

  it('ends with its signal: the request in flight is aborted and its answer dropped', async () => {
    const owner = new AbortController();
    const { poller, seen, signals, onTimeLimit } = pollerOver(
      [{ status: 'paid', afterMs: 2_000 }],
      {
        signal: owner.signal,
      },
    );
    poller.start();
    await vi.advanceTimersByTimeAsync(6_000);
    owner.abort();
    expect(signals[0]!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(seen).toEqual([]);
    expect(signals).toHaveLength(1);
    expect(onTimeLimit).not.toHaveBeenCalled();
  });
});
