import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import {
  airtimeAdvanceQuoteOf,
  airtimeAdvanceStateOf,
} from '@/domain/credit/airtime-advance-test-kit';
import { isValidStarterPhone, starterOfferQuote } from './airtime-advance-starter';

describe('starterOfferQuote', () => {
  it.each<[string, Partial<AirtimeAdvanceState>, string | undefined]>([
    ['the quote of the first allowed amount', {}, '20'],
    [
      'the first allowed amount whatever the order of quotes',
      {
        allowedAmounts: [new Decimal(20), new Decimal(50)],
        quotes: [airtimeAdvanceQuoteOf('50'), airtimeAdvanceQuoteOf('20')],
      },
      '20',
    ],
    ['nothing at another stage', { stage: 'limitOpen' }, undefined],
    ['nothing without allowed amounts', { allowedAmounts: [] }, undefined],
    ['nothing without a quote for it', { quotes: [airtimeAdvanceQuoteOf('10')] }, undefined],
    ['nothing without quotes', { quotes: undefined }, undefined],
  ])('is %s', (_case, fields, amount) => {
    expect(starterOfferQuote(airtimeAdvanceStateOf(fields))?.amount.toString()).toBe(amount);
  });
});

describe('isValidStarterPhone', () => {
  it.each([
    ['+27 82 555 0142', true],
    ['27825550142', true],
    ['0825550142', false],
    ['2782555014', false],
    ['278255501423', false],
    ['37825550142', false],
    ['', false],
  ])('%j is %s', (phone, valid) => {
    expect(isValidStarterPhone(phone)).toBe(valid);
  });
});
