import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { sendHomeVoucherCountdownProvider } from './voucher-countdown';

const start = new Date(2026, 11, 28, 12, 0, 0, 300).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

it('gives every watcher of one end moment the same holder, and another moment its own', async () => {
  const container = new ProviderContainer({ locator: new ServiceLocator() });
  const endsAt = start + 3000;
  const first = container.watch(sendHomeVoucherCountdownProvider(new Date(endsAt)));
  const second = container.watch(sendHomeVoucherCountdownProvider(new Date(endsAt)));
  const other = container.watch(sendHomeVoucherCountdownProvider(new Date(endsAt + 60_000)));
  expect(second.instance).toBe(first.instance);
  expect(other.instance).not.toBe(first.instance);
  vi.advanceTimersByTime(1000);
  expect([first.instance.state, other.instance.state]).toEqual([2, 62]);

  // The holder goes with its last watcher, and its timer with it.
  first.release();
  await Promise.resolve();
  expect(vi.getTimerCount()).toBe(2);
  second.release();
  await Promise.resolve();
  expect(first.instance.disposed).toBe(true);
  expect(vi.getTimerCount()).toBe(1);
  vi.advanceTimersByTime(5000);
  expect([first.instance.state, other.instance.state]).toEqual([2, 57]);
  container.dispose();
  expect(vi.getTimerCount()).toBe(0);
});
