import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownNotifier } from './countdown-notifier';

const start = new Date(2026, 11, 28, 12, 0, 0, 300).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

const countdownTo = (msAhead: number) => new CountdownNotifier(new Date(start + msAhead));

/** The state after each of `steps` waits, in ms. */
function statesAfter(notifier: CountdownNotifier, steps: readonly number[]) {
  return steps.map((ms) => {
    vi.advanceTimersByTime(ms);
    return notifier.state;
  });
}

describe('CountdownNotifier', () => {
  it.each([
    ['a target in the past', -1500, undefined, 0, [], []],
    ['a target equal to now', 0, undefined, 0, [], []],
    ['0.4 s ahead', 400, 1, 1, [399, 1], [1, undefined]],
    ['1.5 s ahead', 1500, 2, 1, [500, 1000], [1, undefined]],
    ['exactly 5 s ahead', 5000, 5, 1, [999, 1, 1000], [5, 4, 3]],
    ['9.3 s ahead', 9300, 10, 1, [299, 1, 1000], [10, 9, 8]],
  ] as const)(
    'with %s starts at %s (%i timer) and then reads %j',
    (_case, ahead, first, timers, steps, next) => {
      const notifier = countdownTo(ahead);
      expect(notifier.state).toBe(first);
      expect(vi.getTimerCount()).toBe(timers);
      expect(statesAfter(notifier, steps)).toEqual(next);
      notifier.dispose();
    },
  );

  it('runs out at the target itself and leaves no timer behind', () => {
    const notifier = countdownTo(90_000);
    const seen = new Set<number | undefined>([notifier.state]);
    const subscription = notifier.state$.subscribe((state) => seen.add(state));
    vi.advanceTimersByTime(89_999);
    expect(notifier.state).toBe(1);
    vi.advanceTimersByTime(1);
    expect(notifier.state).toBeUndefined();
    expect(seen.size).toBe(91);
    expect(vi.getTimerCount()).toBe(0);
    subscription.unsubscribe();
  });

  it('keeps to the target second boundaries after a late tick', () => {
    let lateBy = 0;
    const notifier = new CountdownNotifier(new Date(start + 5000), () => Date.now() + lateBy);
    vi.advanceTimersByTime(999);
    lateBy = 30;
    vi.advanceTimersByTime(1);
    expect(notifier.state).toBe(4);
    vi.advanceTimersByTime(969);
    expect(notifier.state).toBe(4);
    vi.advanceTimersByTime(1);
    expect(notifier.state).toBe(3);
    notifier.dispose();
  });

  it('stops when disposed before its tick', () => {
    const notifier = countdownTo(5000);
    expect(vi.getTimerCount()).toBe(1);
    notifier.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(notifier.state).toBe(5);
  });
});
