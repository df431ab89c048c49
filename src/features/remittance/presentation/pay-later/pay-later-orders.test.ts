import { describe, expect, it, vi } from 'vitest';
import type { SfxPayLaterOrderStatus } from '../../domain/sfx-enums';
import type { SfxPayLaterOrder } from '../../domain/sfx-payment-records';
import { ActiveSfxPayLaterOrderNotifier } from './pay-later-orders';
import { testOrder } from './pay-later-test-kit';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function activeOver(fetch: () => Promise<SfxPayLaterOrder | undefined>) {
  return new ActiveSfxPayLaterOrderNotifier({ fetchActiveSfxPayLaterOrder: fetch });
}

describe('activeSfxPayLaterOrder', () => {
  it.each<[SfxPayLaterOrderStatus | 'none', boolean]>([
    ['awaitingFunds', true],
    ['paying', false],
    ['completed', false],
    ['replaced', false],
    ['cancelled', false],
    ['expired', false],
    ['unknown', false],
    ['none', false],
  ])('an answer with %s holds an order: %s', async (status, held) => {
    const order = status === 'none' ? undefined : testOrder({ status });
    const notifier = activeOver(() => Promise.resolve(order));
    await settle();
    expect(notifier.state).toEqual({ kind: 'data', value: held ? order : undefined });
    expect(notifier.currentOrder).toBe(held ? order : undefined);
    notifier.dispose();
  });

  it('keeps the last order while a refresh runs, and drops it when the refresh fails', async () => {
    const first = testOrder();
    let fail: (error: Error) => void = () => {};
    const fetch = vi
      .fn<() => Promise<SfxPayLaterOrder | undefined>>()
      .mockResolvedValueOnce(first)
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const notifier = activeOver(fetch);
    await settle();
    void notifier.reload();
    expect(notifier.state.kind).toBe('loading');
    expect(notifier.currentOrder).toBe(first);
    fail(new Error('offline'));
    await settle();
    expect(notifier.state.kind).toBe('error');
    expect(notifier.currentOrder).toBeUndefined();
    notifier.dispose();
  });
});
