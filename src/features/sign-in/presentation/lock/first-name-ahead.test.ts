import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFirstNameAhead, takeFirstNameReadAhead } from './first-name-ahead';

afterEach(() => vi.useRealTimers());

describe('the first name read ahead', () => {
  it.each([
    ['a quick read is taken once', 10, 0, 'Thandi'],
    ['a read slower than the wait holds no longer, and is not taken', 1_000, 0, undefined],
    ['a name read long before the page opens is not taken', 10, 10_000, undefined],
  ])('%s', async (_case, readMs, openedAfterMs, taken) => {
    vi.useFakeTimers();
    const read = () =>
      new Promise<string>((resolve) => setTimeout(() => resolve('Thandi'), readMs));
    const settled = vi.fn();
    void readFirstNameAhead(read).then(settled);
    await vi.advanceTimersByTimeAsync(300);
    expect(settled).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(Math.max(readMs, openedAfterMs));
    expect(takeFirstNameReadAhead()).toBe(taken);
    expect(takeFirstNameReadAhead()).toBeUndefined();
  });
});
