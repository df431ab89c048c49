import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { translatorOf } from '@/core/l10n/localisation';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { AirtimeAdvanceOffer, AirtimeAdvanceOpen } from '../../domain/airtime-advance';
import { advanceOfferNoteTexts, firstDayOfNextMonth } from './advance-offer-note';

const t = translatorOf(appTexts);
const now = new Date(2026, 11, 28, 15, 0);
const quote = {
  amount: new Decimal(20),
  fee: new Decimal(2),
  totalToRepay: new Decimal(22),
  dueDate: new Date(2027, 0, 27),
};
const advance = (dueDate: Date | undefined): AirtimeAdvanceOpen => ({
  id: 7,
  productId: 1,
  amount: new Decimal(50),
  status: 'active',
  outstanding: new Decimal('55.5'),
  dueDate,
});

describe('advanceOfferNoteTexts', () => {
  it.each<[string, AirtimeAdvanceOffer, number | undefined, string, string]>([
    [
      'available with a term',
      { kind: 'available', quote },
      30,
      'Not enough money? Take an airtime advance',
      'Get R20 airtime now and pay back R22 within 30 days.',
    ],
    [
      'available without a term',
      { kind: 'available', quote },
      undefined,
      'Not enough money? Take an airtime advance',
      'Get R20 airtime now and pay back R22 by 27 Jan.',
    ],
    [
      'an open advance',
      { kind: 'advanceOpen', advance: advance(new Date(2027, 0, 5)) },
      30,
      'You have an airtime advance to repay',
      'Repay R55.50 by 5 Jan, then you can take a new advance.',
    ],
    [
      'an overdue advance without a due date',
      { kind: 'overdue', advance: advance(undefined) },
      30,
      'Your airtime advance is overdue',
      'R55.50 is overdue. Repay it to take a new advance.',
    ],
    [
      'the monthly limit with its count and date',
      {
        kind: 'monthlyLimitReached',
        maxDisbursementsPerMonth: 2,
        nextAvailableAt: new Date(2027, 0, 3),
      },
      30,
      "You've taken 2 advances this month, the most you can",
      'You can take a new advance from 3 Jan.',
    ],
    [
      'the monthly limit with neither: next month, January in December',
      {
        kind: 'monthlyLimitReached',
        maxDisbursementsPerMonth: undefined,
        nextAvailableAt: undefined,
      },
      30,
      "You've reached this month's advance limit",
      'You can take a new advance from 1 Jan.',
    ],
    [
      'an open micro-loan',
      { kind: 'microloanOpen' },
      30,
      'You have an open loan',
      'Repay your open loan first, then you can take an airtime advance.',
    ],
  ])('%s', (_, offer, termDays, title, desc) => {
    expect(advanceOfferNoteTexts(offer, termDays, t, now)).toEqual({ title, desc });
  });

  it('counts one advance in the singular', () => {
    const offer = {
      kind: 'monthlyLimitReached',
      maxDisbursementsPerMonth: 1,
      nextAvailableAt: undefined,
    } as const;
    expect(advanceOfferNoteTexts(offer, undefined, t, now).title).toBe(
      "You've taken 1 advance this month, the most you can",
    );
  });
});

it('firstDayOfNextMonth is local midnight of the next month', () => {
  expect(firstDayOfNextMonth(new Date(2026, 4, 31, 23, 59))).toEqual(new Date(2026, 5, 1));
});
