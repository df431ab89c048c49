import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SfxExternalCardPaymentStatus } from '../../domain/sfx-payment-records';
import {
  externalCardLongWaitMs,
  SfxExternalCardProcessingNotifier,
} from './sfx-external-card-processing-notifier';

type Pending = {
  readonly signal: AbortSignal;
  readonly answer: (status: SfxExternalCardPaymentStatus) => void;
  readonly fail: (error: unknown) => void;
};

function poller() {
  const requests: Pending[] = [];
  const ids: number[] = [];
  const repository = {
    fetchSfxExternalCardPaymentStatus: (id: number, signal?: AbortSignal) =>
      new Promise<SfxExternalCardPaymentStatus>((answer, fail) => {
        ids.push(id);
        requests.push({ signal: signal!, answer, fail });
      }),
  };
  const moneyMoved = vi.fn();
  const notifier = new SfxExternalCardProcessingNotifier(repository, 61001, moneyMoved);
  return { notifier, requests, ids, moneyMoved };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SfxExternalCardProcessingNotifier', () => {
  it('asks every 5 s, first 5 s in, for the external payment id, until a final status', async () => {
    const { notifier, requests, ids, moneyMoved } = poller();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    requests[0]!.answer('processing');
    await vi.advanceTimersByTimeAsync(5_000);
    requests[1]!.answer('unknown');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(moneyMoved).not.toHaveBeenCalled();
    requests[2]!.answer('success');
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.status).toBe('success');
    expect(moneyMoved).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ids).toEqual([61001, 61001, 61001]);
  });

  it.each(['failed', 'canceled', 'refunded'] as const)('ends on fail for %s', async (status) => {
    const { notifier, requests, moneyMoved } = poller();
    await vi.advanceTimersByTimeAsync(5_000);
    requests[0]!.answer(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.status).toBe('fail');
    expect(moneyMoved).not.toHaveBeenCalled();
  });

  it('cancels a request still out at the next tick and drops its late answer', async () => {
    const { notifier, requests } = poller();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(2);
    expect(requests[0]!.signal.aborted).toBe(true);
    requests[0]!.answer('success');
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.status).toBe('processing');
    requests[1]!.answer('failed');
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.status).toBe('fail');
  });

  it('goes on after a failed request', async () => {
    const { notifier, requests } = poller();
    await vi.advanceTimersByTimeAsync(5_000);
    requests[0]!.fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(5_000);
    requests[1]!.answer('success');
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.status).toBe('success');
  });

  it('offers a way out after three minutes without a final status, and keeps asking', async () => {
    const { notifier, requests } = poller();
    await vi.advanceTimersByTimeAsync(externalCardLongWaitMs - 1);
    expect(notifier.state.waitedLong).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.state).toEqual({ status: 'processing', waitedLong: true });
    const asked = requests.length;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(requests.length).toBe(asked + 1);
  });

  it('stops asking and cancels the request in flight once disposed', async () => {
    const { notifier, requests } = poller();
    await vi.advanceTimersByTimeAsync(5_000);
    notifier.dispose();
    expect(requests[0]!.signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
  });
});
