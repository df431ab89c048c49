import { describe, expect, it } from 'vitest';
import { starterOfferAmount, type AirtimeAdvanceState } from './airtime-advance-state';
import { airtimeAdvanceQuoteOf, airtimeAdvanceStateOf } from './airtime-advance-test-kit';

describe('starterOfferAmount', () => {
  it.each<[string, Partial<AirtimeAdvanceState>, string | undefined]>([
    ['the quote of the first allowed amount', {}, '20'],
    ['nothing at another stage', { stage: 'limitOpen' }, undefined],
    ['nothing without allowed amounts', { allowedAmounts: [] }, undefined],
    ['nothing without a quote for it', { quotes: [airtimeAdvanceQuoteOf('10')] }, undefined],
    ['nothing without quotes', { quotes: undefined }, undefined],
  ])('is %s', (_case, fields, amount) => {
    expect(starterOfferAmount(airtimeAdvanceStateOf(fields))?.toString()).toBe(amount);
  });
});
