import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { MicroloanOfferParameters } from '../../../domain/microloan';
import {
  amountAtSliderPosition,
  interestLabelOf,
  interestRateValueText,
  OfferWithoutTermsError,
  paymentSummaryOf,
  selectAmountDataOf,
  sliderPositionOf,
  splitBold,
  steppedAmount,
  termButtonsShareRow,
} from './select-amount-rules';

const d = (value: Decimal.Value) => new Decimal(value);
const limits = (min: number, max: number, step: number) => ({
  min: d(min),
  max: d(max),
  step: d(step),
});
// Texts as "key {args}", so a test reads which key and arguments were used.
const t = (key: string, args?: object) =>
  args === undefined ? key : `${key} ${JSON.stringify(args)}`;

describe('the slider', () => {
  it.each([
    ['the default of 2000 in 500..5000', 2000, limits(500, 5000, 500), 1500 / 4500],
    ['an amount under the minimum', 100, limits(500, 5000, 500), 0],
    ['an amount over the maximum', 9000, limits(500, 5000, 500), 1],
    ['min equal to max', 700, limits(700, 700, 100), 0],
    ['min above max', 700, limits(800, 700, 100), 0],
  ])('puts %s at its place', (_, amount, range, position) => {
    expect(sliderPositionOf(d(amount), range)).toBeCloseTo(position, 10);
  });

  it.each([
    ['far left', 0, limits(500, 5000, 500), 500],
    ['far right', 1, limits(500, 5000, 500), 5000],
    ['a quarter', 0.25, limits(500, 5000, 500), 1500],
    // The grid counts from zero: 300 rounds to one step of 500.
    ['far left off the grid', 0, limits(300, 1000, 500), 500],
    ['the middle (650) off the grid', 0.5, limits(300, 1000, 500), 500],
    ['far right off the grid', 1, limits(300, 1000, 500), 1000],
    ['a half step rounds away from zero', 0.5, limits(0, 100, 20), 60],
    ['min equal to max', 0.7, limits(800, 800, 100), 800],
  ])('gives a whole amount on the step grid at %s', (_, position, range, amount) => {
    expect(amountAtSliderPosition(position, range).toNumber()).toBe(amount);
  });
});

describe('the stepper', () => {
  it.each([
    ['plus near the maximum stops at it', 4800, 1, limits(500, 5000, 500), 5000],
    ['minus at the minimum stays', 500, -1, limits(500, 5000, 500), 500],
    ['minus below the grid lifts to the minimum', 500, -1, limits(300, 1000, 500), 300],
    ['plus keeps off the grid', 300, 1, limits(300, 1000, 500), 800],
    ['plus by a step', 2000, 1, limits(500, 5000, 500), 2500],
  ] as const)('%s', (_, amount, direction, range, expected) => {
    expect(steppedAmount(d(amount), direction, range).toNumber()).toBe(expected);
  });
});

describe('the offer', () => {
  const offer = (termIds: string[], defaultTermId: string): MicroloanOfferParameters => ({
    limits: {
      minAmount: d(500),
      maxAmount: d(8000),
      stepAmount: d(100),
      availableTerms: termIds.map((id) => ({ id, label: `${id} months` })),
    },
    defaultSelection: { amount: d(2000), termId: defaultTermId },
  });

  it.each([
    ['the named term', ['1', '3', '6'], '3', '3'],
    ['the first term when the named one is missing', ['1', '3'], '12', '1'],
  ])('starts with %s', (_, ids, named, picked) => {
    const data = selectAmountDataOf(offer(ids, named));
    expect(data.defaultTerm.id).toBe(picked);
    expect(data.defaultAmount.toNumber()).toBe(2000);
  });

  it('fails without terms', () => {
    expect(() => selectAmountDataOf(offer([], '3'))).toThrow(OfferWithoutTermsError);
  });
});

describe('the payment summary', () => {
  const at = (day: number) => new Date(2027, 0, day);
  const instalments = (...amounts: number[]) =>
    amounts.map((amount, index) => ({ amount: d(amount), date: at(index + 1) }));

  it('names the one payment with its date and lists no dates', () => {
    const summary = paymentSummaryOf(instalments(1100), t);
    expect(summary.text).toBe(
      'microlending_payments_of_each {"count":1,"amount":"R1,100","date":"01 January 2027"}',
    );
    expect(summary.bold).toBe('R1,100');
    expect(summary.dateLines).toEqual([]);
  });

  it('gives equal payments one amount, in bold, and a date line each', () => {
    const summary = paymentSummaryOf(instalments(400, 400, 400), t);
    expect(summary.text).toBe('microlending_payments_of_each {"count":3,"amount":"R400"}');
    expect(summary.bold).toBe('R400');
    expect(summary.dateLines).toEqual([
      'microlending_first_payment {"date":"01 January 2027"}',
      'microlending_second_payment {"date":"02 January 2027"}',
      'microlending_third_payment {"date":"03 January 2027"}',
    ]);
  });

  it('joins differing amounts, duplicates included', () => {
    const summary = paymentSummaryOf(instalments(400, 450, 400), t);
    expect(summary.text).toBe(
      'microlending_payments_of_varied {"count":3,"amounts":"R400, R450, R400"}',
    );
    expect(summary.bold).toBe('R400, R450, R400');
  });

  it('counts fourteen payments and lists twelve dates', () => {
    const summary = paymentSummaryOf(instalments(...Array<number>(14).fill(100)), t);
    expect(summary.text).toContain('"count":14');
    expect(summary.dateLines).toHaveLength(12);
    expect(summary.dateLines[11]).toContain('microlending_twelfth_payment');
  });

  it('without payments is the varied text with count 0 and no dates', () => {
    expect(paymentSummaryOf([], t)).toEqual({
      text: 'microlending_payments_of_varied {"count":0,"amounts":""}',
      bold: '',
      dateLines: [],
    });
  });

  it.each([
    ['bolds the first occurrence only', 'R4 of R4', 'R4', ['', 'R4', ' of R4']],
    ['stays plain without it', 'Three payments', 'R4', ['Three payments', '', '']],
    ['stays plain with nothing to bold', 'None', '', ['None', '', '']],
  ])('%s', (_, text, bold, [before, middle, after]) => {
    expect(splitBold(text, bold)).toEqual({ before, bold: middle, after });
  });
});

describe('the interest label', () => {
  it.each([
    [5.0, '5'],
    [27.5, '27.5'],
    [0.1, '0.1'],
  ])('writes the rate %s as %s', (value, text) => {
    expect(interestRateValueText(value)).toBe(text);
  });

  it('adds the rate and period, except for an unknown period', () => {
    expect(interestLabelOf({ value: 5, period: 'monthly' }, t)).toBe(
      'microlending_interest_rate_part1 microlending_interest_rate_part2 {"rate":"5","period":"microlending_interest_rate_period_monthly"}',
    );
    expect(interestLabelOf({ value: 5, period: 'unknown' }, t)).toBe(
      'microlending_interest_rate_part1',
    );
  });
});

describe('the term row', () => {
  // Three terms of 104 with their two gaps of 12 take 336: on a 360 phone 340 remain.
  it.each([
    [340, 104, 3, true],
    [336, 104, 3, true],
    [335, 104, 3, false],
    [320, 104, 3, false],
    [100, 100, 1, true],
  ])('in %i, %i-wide buttons for %i terms share the row: %s', (available, width, count, share) => {
    expect(termButtonsShareRow(available, width, count)).toBe(share);
  });
});
