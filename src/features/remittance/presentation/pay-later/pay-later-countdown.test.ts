import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Translate } from '@/core/l10n/localisation';
import { CountdownNotifier } from '@/money/countdown/countdown-notifier';
import {
  formatPayLaterRemaining,
  isPayLaterUrgent,
  payLaterClockText,
  payLaterDeadline,
  payLaterProgress,
} from './pay-later-countdown';
import { testOrder } from './pay-later-test-kit';

const t: Translate = (key, options) => `${key} ${JSON.stringify(options)}`;

describe('formatPayLaterRemaining', () => {
  it.each([
    ['a passed deadline read as zero', 0, 'client_sfx_pay_later_banner_time_seconds {"seconds":0}'],
    ['59 s', 59, 'client_sfx_pay_later_banner_time_seconds {"seconds":59}'],
    ['60 s', 60, 'client_sfx_pay_later_banner_time_minutes {"minutes":1}'],
    ['59 min 59 s', 3599, 'client_sfx_pay_later_banner_time_minutes {"minutes":59}'],
    ['1 h', 3600, 'client_sfx_pay_later_banner_time_hours_minutes {"hours":1,"minutes":0}'],
    ['1 h 1 min', 3660, 'client_sfx_pay_later_banner_time_hours_minutes {"hours":1,"minutes":1}'],
    [
      '26 h 6 min 40 s',
      94_000,
      'client_sfx_pay_later_banner_time_hours_minutes {"hours":26,"minutes":6}',
    ],
  ])('%s', (_case, seconds, text) => {
    expect(formatPayLaterRemaining(t, seconds)).toBe(text);
  });
});

it.each([
  [3909, '01:05:09'],
  [360_000, '100:00:00'],
  [undefined, '00:00:00'],
])('the timer card shows %s s as %s', (seconds, text) => {
  expect(payLaterClockText(seconds)).toBe(text);
});

it.each([
  ['zero due', '0', '0', 0],
  ['part topped up', '250', '1000', 0.25],
  ['more than due', '1500', '1000', 1],
  ['a negative balance', '-20', '1000', 0],
])('the progress with %s is %s', (_case, available, due, progress) => {
  const order = { availableBalance: new Decimal(available), totalDue: new Decimal(due) };
  expect(payLaterProgress(order)).toBe(progress);
});

describe('the countdown of an order', () => {
  const deviceNow = new Date('2026-03-01T09:00:00Z').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(deviceNow);
  });
  afterEach(() => vi.useRealTimers());

  it('runs on what the server said was left, whatever the device clock says', () => {
    // Server 10:00, expiry 12:30, device 09:00: two and a half hours from now, not three and a half.
    const order = testOrder();
    expect(payLaterDeadline(order).getTime()).toBe(deviceNow + 9_000_000);
    // A clock years ahead does not end it either.
    const farAhead = new Date('2031-07-15T21:45:00Z').getTime();
    expect(payLaterDeadline(order, farAhead).getTime()).toBe(farAhead + 9_000_000);
    const countdown = new CountdownNotifier(payLaterDeadline(order));
    expect(countdown.state).toBe(9000);
    countdown.dispose();
  });

  it('turns urgent below four hours: 3 h 59 min 59.2 s rounds up to 4 h, 0.2 s later it is red', () => {
    const countdown = new CountdownNotifier(new Date(deviceNow + 14_399_200));
    expect(countdown.state).toBe(14_400);
    expect(isPayLaterUrgent(countdown.state)).toBe(false);
    vi.advanceTimersByTime(200);
    expect(countdown.state).toBe(14_399);
    expect(isPayLaterUrgent(countdown.state)).toBe(true);
    countdown.dispose();
    // A passed deadline reads urgent too.
    expect(isPayLaterUrgent(undefined)).toBe(true);
  });
});
