import { afterEach, describe, expect, it, vi } from 'vitest';
import { testAutofill } from '../test-autofill';
import { autofillTestPin } from './create-pincode-test-autofill';

afterEach(() => {
  vi.useRealTimers();
  testAutofill.pinRequested = false;
});

describe('autofillTestPin', () => {
  it.each([
    [true, 1, false],
    [false, 0, false],
  ])(
    'asked by the SMS shortcut: %s → fills %i time(s), then the flag is %s',
    (asked, fills, left) => {
      vi.useFakeTimers();
      testAutofill.pinRequested = asked;
      const fill = vi.fn();
      autofillTestPin(fill);
      vi.advanceTimersByTime(249);
      expect(fill).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fill).toHaveBeenCalledTimes(fills);
      if (fills) expect(fill.mock.calls[0]![0]).toMatch(/^\d{6}$/);
      expect(testAutofill.pinRequested).toBe(left);
    },
  );

  it('keeps the request when the screen goes before the wait is over', () => {
    vi.useFakeTimers();
    testAutofill.pinRequested = true;
    const fill = vi.fn();
    autofillTestPin(fill)();
    vi.advanceTimersByTime(1000);
    expect([fill.mock.calls.length, testAutofill.pinRequested]).toEqual([0, true]);
  });
});
