import { describe, expect, it } from 'vitest';
import { highlightPlaceholders } from './highlight-placeholders';
import { formatResendCountdown } from './resend-countdown';

describe('highlightPlaceholders', () => {
  it.each<{ text: string; values: Record<string, string>; runs: unknown[] }>([
    {
      text: 'Cancel {amount} sent to {phone}?',
      values: { amount: 'R300', phone: '082 555 0199' },
      runs: [
        { text: 'Cancel ', highlighted: false },
        { text: 'R300', highlighted: true },
        { text: ' sent to ', highlighted: false },
        { text: '082 555 0199', highlighted: true },
        { text: '?', highlighted: false },
      ],
    },
    {
      // An unknown name stays as written, and joins the text around it.
      text: '{amount} back, {unknown} kept',
      values: { amount: 'R150' },
      runs: [
        { text: 'R150', highlighted: true },
        { text: ' back, {unknown} kept', highlighted: false },
      ],
    },
    {
      text: 'No placeholders',
      values: {},
      runs: [{ text: 'No placeholders', highlighted: false }],
    },
    // A value inherited by every object is no value of the map.
    {
      text: 'x {toString}',
      values: {},
      runs: [{ text: 'x {toString}', highlighted: false }],
    },
  ])('$text', ({ text, values, runs }) => {
    expect(highlightPlaceholders(text, values)).toEqual(runs);
  });
});

describe('formatResendCountdown', () => {
  it.each([
    [90_000, '01:30'],
    [65_000, '01:05'],
    [49_600, '00:50'],
    [200, '00:01'],
    [3_723_000, '02:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatResendCountdown(ms)).toBe(text);
  });
});
