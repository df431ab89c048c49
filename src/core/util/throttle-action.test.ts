import { describe, expect, it, vi } from 'vitest';
import { throttleAction } from './throttle-action';

describe('throttleAction', () => {
  it('runs once per key within 500 ms and again after it; other keys run apart', () => {
    const action = vi.fn();
    const other = vi.fn();
    expect(throttleAction('SettingsRoute', action, 1_000)).toBe(false);
    expect(throttleAction('SettingsRoute', action, 1_100)).toBe(true);
    expect(throttleAction('LoyalCardRoute', other, 1_100)).toBe(false);
    expect(throttleAction('SettingsRoute', action, 1_499)).toBe(true);
    expect(throttleAction('SettingsRoute', action, 1_600)).toBe(false);
    expect(action).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledOnce();
  });
});
