import { describe, expect, it } from 'vitest';
import { parseWaitTimeout, SmsCodeRequestTimes } from './sms-code-request-times';

describe('parseWaitTimeout', () => {
  it.each([
    ['1h 5m', 3900],
    ['Try again in 45 s', 45],
    ['Try again in 1m30s', 90],
    ['2 minutes', 0],
    ['5M', 0],
    ['wait 2h', 7200],
    ['', 0],
  ])('reads %j as %i seconds', (text, seconds) => {
    expect(parseWaitTimeout(text)).toBe(seconds);
  });
});

describe('SmsCodeRequestTimes', () => {
  const phone = '+27825550142';
  const at = (ms: number) => new Date(Date.UTC(2026, 2, 2, 8, 0, 0) + ms);

  it.each([
    [59_900, 1],
    [60_200, 0],
    [20_000, 40],
    [-30_000, 90],
  ])('60 s recorded, asked %i ms later: %i s left', (later, left) => {
    let now = at(0);
    const times = new SmsCodeRequestTimes(() => now);
    times.recordSmsCodeRequest(phone, 60);
    now = at(later);
    expect(times.remainingSmsCodeSeconds(phone)).toBe(left);
  });

  it('knows no timeout for another phone, and publishes a new map for each record', () => {
    const times = new SmsCodeRequestTimes(() => at(0));
    const first = times.state;
    times.recordSmsCodeRequest(phone, 60);
    const second = times.state;
    times.recordSmsCodeRequest(phone, 90);

    expect(times.remainingSmsCodeSeconds('+27835550199')).toBe(0);
    expect(times.remainingSmsCodeSeconds(phone)).toBe(90);
    expect([first.size, second.get(phone)?.timeoutSec]).toEqual([0, 60]);
  });
});
