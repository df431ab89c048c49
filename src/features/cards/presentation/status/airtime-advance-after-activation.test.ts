import { afterEach, describe, expect, it, vi } from 'vitest';
import { airtimeAdvanceStateOf } from '@/domain/credit/airtime-advance-test-kit';
import type { AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceAfterActivationNotifier,
  airtimeAdvanceAfterActivationLimitMs,
  starterOfferRouteAfterActivation,
} from './airtime-advance-after-activation';

const logError = vi.hoisted(() => vi.fn());
vi.mock('@/core/logging/log', () => ({ logError, logWarning: vi.fn() }));
const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('@/ui/loading/loading-dialog', () => ({
  showLoadingDialog: overlay.show,
  hideLoadingDialog: overlay.hide,
}));

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const mounted = () => true;

describe('after an activation', () => {
  it('offers the starter once the state has it, covering the wait with the overlay', async () => {
    let answer: (state: AirtimeAdvanceState) => void = () => {};
    const notifier = new AirtimeAdvanceAfterActivationNotifier(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const next = starterOfferRouteAfterActivation(notifier, mounted);
    expect(overlay.show).toHaveBeenCalledTimes(1);
    const state = airtimeAdvanceStateOf();
    answer(state);
    const route = await next;
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(route?.name).toBe('AirtimeAdvanceStarterOfferRoute');
    // The loaded state travels with the route, so the offer screen does not read it again.
    expect(route?.args).toEqual({ args: { source: 'postActivation', advanceState: state } });
  });

  it('goes nowhere without a starter, and shows no overlay once the state is there', async () => {
    const notifier = new AirtimeAdvanceAfterActivationNotifier(async () =>
      airtimeAdvanceStateOf({ stage: 'none' }),
    );
    await notifier.value();
    expect(await starterOfferRouteAfterActivation(notifier, mounted)).toBeUndefined();
    expect(overlay.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['a read that never answers', () => new Promise<AirtimeAdvanceState>(() => {})],
  ])('takes %s as no state, logged', async (_case, read) => {
    vi.useFakeTimers();
    const notifier = new AirtimeAdvanceAfterActivationNotifier(read);
    const next = starterOfferRouteAfterActivation(notifier, mounted);
    await vi.advanceTimersByTimeAsync(airtimeAdvanceAfterActivationLimitMs);
    expect(await next).toBeUndefined();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(
      'Airtime advance state after activation',
      expect.any(Error),
    );
  });
});
