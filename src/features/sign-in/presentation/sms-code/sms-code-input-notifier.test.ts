import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsCodeListener } from '@/platform/sms-reader/fake';
import { SmsCodeInputNotifier } from './sms-code-input-notifier';
import type { SmsCodeInputFieldsState } from './sms-code-state';

function setUp() {
  const listener = new FakeSmsCodeListener();
  const notifier = new SmsCodeInputNotifier(listener);
  const seen: SmsCodeInputFieldsState[] = [];
  notifier.state$.subscribe((state) => seen.push(state));
  return { listener, notifier, seen };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCodeInputNotifier', () => {
  it('fills on the sixth digit once; a seventh key changes nothing', () => {
    const { notifier, seen } = setUp();
    for (const digit of [1, 2, 3, 4, 5, 6, 7]) notifier.addSmsCodeDigit(digit);
    expect(seen.filter((state) => state.kind === 'filled')).toEqual([
      { kind: 'filled', input: '123456' },
    ]);
    notifier.removeSmsCodeDigit();
    expect(notifier.state).toEqual({ kind: 'filling', input: '12345' });
    notifier.dispose();
  });

  it('does nothing on backspace with empty cells', () => {
    const { notifier, seen } = setUp();
    notifier.removeSmsCodeDigit();
    expect(seen).toEqual([{ kind: 'filling', input: '' }]);
    notifier.dispose();
  });

  it.each([
    ['Tillbird: 482913 is your code', { kind: 'filled', input: '482913' }],
    ['48-29-13', { kind: 'filled', input: '482913' }],
    ['48291', { kind: 'filling', input: '' }],
    ['4829135', { kind: 'filling', input: '' }],
  ])('takes the received code %j only with exactly six digits', (code, state) => {
    const { listener, notifier } = setUp();
    expect(listener.listening).toBe(false);
    vi.advanceTimersByTime(0);
    listener.deliver(code);
    expect(notifier.state).toEqual(state);
    notifier.dispose();
  });

  it('submits an SMS code delivered twice only once', () => {
    const { listener, notifier, seen } = setUp();
    vi.advanceTimersByTime(0);
    listener.deliver('482913');
    listener.deliver('482913');
    expect(seen.filter((state) => state.kind === 'filled')).toHaveLength(1);
    notifier.dispose();
  });

  it('empties the cells and listens afresh on reset, and stops listening when disposed', () => {
    const { listener, notifier } = setUp();
    vi.advanceTimersByTime(0);
    notifier.addSmsCodeDigit(4);
    notifier.reset();
    expect(notifier.state).toEqual({ kind: 'filling', input: '' });
    expect(listener.listening).toBe(false);
    vi.advanceTimersByTime(0);
    expect(listener.starts).toBe(2);
    notifier.dispose();
    expect(listener.listening).toBe(false);
  });
});
