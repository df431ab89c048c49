import { describe, expect, it } from 'vitest';
import type { Translate } from '@/core/l10n/localisation';
import {
  sendHomeVoucherPhase,
  splitRemaining,
  voucherCountdownBoxes,
  voucherDayRelation,
  voucherEndsAtSentence,
  voucherPhaseLabel,
  voucherTimeLeftText,
} from './voucher-countdown';

// Shows which key was looked up and with what, so a test sees the choice, not the wording.
const t: Translate = (key, options) =>
  options === undefined ? key : `${key} ${JSON.stringify(options)}`;

describe('the phase and the time left', () => {
  it.each([
    [150 * 86_400, 'days', { days: 150, hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
    [3 * 86_400 + 4 * 3600 + 61, 'days', { days: 3, hours: 4, minutes: 1, seconds: 1 }, '04:01:01'],
    [90_000, 'days', { days: 1, hours: 1, minutes: 0, seconds: 0 }, '01:00:00'],
    [86_401, 'days', { days: 1, hours: 0, minutes: 0, seconds: 1 }, '00:00:01'],
    [86_400, 'lastDay', { days: 1, hours: 0, minutes: 0, seconds: 0 }, '24:00:00'],
    [86_399, 'lastDay', { days: 0, hours: 23, minutes: 59, seconds: 59 }, '23:59:59'],
    [3601, 'lastDay', { days: 0, hours: 1, minutes: 0, seconds: 1 }, '01:00:01'],
    [3600, 'lastHour', { days: 0, hours: 1, minutes: 0, seconds: 0 }, '60:00'],
    [3599, 'lastHour', { days: 0, hours: 0, minutes: 59, seconds: 59 }, '59:59'],
    [90, 'lastHour', { days: 0, hours: 0, minutes: 1, seconds: 30 }, '01:30'],
    [1, 'lastHour', { days: 0, hours: 0, minutes: 0, seconds: 1 }, '00:01'],
  ] as const)('%i s left: %s, %j, "%s"', (remaining, phase, parts, text) => {
    expect(sendHomeVoucherPhase(remaining)).toBe(phase);
    expect(splitRemaining(remaining)).toEqual(parts);
    expect(voucherTimeLeftText(phase, remaining)).toBe(text);
  });

  it.each([
    [90_000, 'send_home_voucher_days_left {"count":1}'],
    [3 * 86_400 + 5, 'send_home_voucher_days_left {"count":3}'],
    [86_399, 'send_home_voucher_last_day'],
    [3599, 'send_home_voucher_last_hour'],
  ])('labels %i s left as %s', (remaining, label) => {
    expect(voucherPhaseLabel(t, sendHomeVoucherPhase(remaining), remaining)).toBe(label);
  });
});

describe('the home card boxes', () => {
  it.each([
    ['3 days 4 hours', 3 * 86_400 + 4 * 3600 + 125, 'days=3 hours=4 minutes=2 seconds=5'],
    ['150 days', 150 * 86_400, 'days=150 hours=0 minutes=0 seconds=0'],
    ['5 hours', 5 * 3600 + 61, 'hours=5 minutes=1 seconds=1'],
    ['exactly a day', 86_400, 'hours=24 minutes=0 seconds=0'],
    ['a second short of a day', 86_399, 'hours=23 minutes=59 seconds=59'],
    ['exactly an hour', 3600, 'minutes=60 seconds=0'],
    ['30 minutes', 1800, 'minutes=30 seconds=0'],
  ])('with %s left shows %s', (_case, remaining, boxes) => {
    const shown = voucherCountdownBoxes(sendHomeVoucherPhase(remaining), remaining);
    expect(shown.map(({ unit, value }) => `${unit}=${value}`).join(' ')).toBe(boxes);
  });
});

describe('when the voucher ends', () => {
  const now = new Date(2026, 11, 28, 9, 15);
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

  it.each([
    [at(28, 17, 59), 'today'],
    [at(28, 0, 0), 'today'],
    [at(28, 18, 0), 'tonight'],
    [at(28, 23, 59), 'tonight'],
    [at(29, 8, 0), 'tomorrow'],
    [at(27, 20, 0), 'tomorrow'],
    [new Date(2027, 11, 28, 10), 'tomorrow'],
    [new Date(2026, 10, 28, 10), 'tomorrow'],
  ])('%s is %s', (time, relation) => {
    expect(voucherDayRelation(time, now)).toBe(relation);
  });

  it.each([
    ['lastDay', at(28, 17, 59), 'send_home_voucher_ends_today_at {"args":["5:59 PM"]}'],
    ['lastDay', at(28, 18, 0), 'send_home_voucher_ends_tonight_at {"args":["6:00 PM"]}'],
    ['lastDay', at(29, 9, 5), 'send_home_voucher_ends_tomorrow_at {"args":["9:05 AM"]}'],
    ['lastHour', at(28, 10, 0), 'send_home_voucher_ends_at {"args":["10:00 AM"]}'],
    ['lastHour', at(29, 0, 30), 'send_home_voucher_ends_at {"args":["12:30 AM"]}'],
  ] as const)('in the %s phase, %s reads %s', (phase, expiresAt, sentence) => {
    expect(voucherEndsAtSentence(t, phase, expiresAt, now)).toBe(sentence);
  });
});
