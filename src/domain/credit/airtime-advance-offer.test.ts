import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationRouter } from '@/core/navigation/navigator';
import {
  airtimeAdvanceErrorCodes,
  type AirtimeAdvanceErrorCode,
  type AirtimeAdvanceFlowArgs,
  type AirtimeAdvanceOpen,
  type AirtimeAdvanceState,
} from './airtime-advance';
import {
  canRepayOpenAdvance,
  isOfferBlockingRejection,
  starterOfferQuote,
} from './airtime-advance-offer';
import { airtimeAdvanceQuoteOf, airtimeAdvanceStateOf } from './airtime-advance-test-kit';
import { startAirtimeAdvance } from '../routes/start-airtime-advance';

const open = (status: AirtimeAdvanceOpen['status']): AirtimeAdvanceOpen => ({
  id: 7,
  productId: 1,
  amount: new Decimal(45),
  outstanding: new Decimal('50.00'),
  dueDate: undefined,
  status,
});

describe('canRepayOpenAdvance', () => {
  it.each<[string, AirtimeAdvanceOpen['status'], string | undefined, boolean]>([
    ['a balance equal to what is owed', 'active', '50.00', true],
    ['a balance a cent short', 'active', '49.99', false],
    ['no known balance', 'active', undefined, false],
    ['an overdue advance the balance covers', 'overdue', '80', true],
    ['an advance still pending', 'pending', '80', false],
  ])('%s: %s', (_case, status, balance, repayable) => {
    const money = balance === undefined ? undefined : new Decimal(balance);
    expect(canRepayOpenAdvance(money, open(status))).toBe(repayable);
  });
});

describe('isOfferBlockingRejection', () => {
  it('holds for the refusals that change the offer, and only for them', () => {
    const codes = Object.keys(airtimeAdvanceErrorCodes) as AirtimeAdvanceErrorCode[];
    expect(codes.filter(isOfferBlockingRejection)).toEqual([
      'balanceSufficient',
      'openAdvanceExists',
      'monthlyLimitReached',
      'overdue',
      'openMicroloan',
    ]);
  });
});

describe('startAirtimeAdvance', () => {
  const flow = { acceptanceRequired: false, quote: { amount: new Decimal(20) } };
  it('goes straight to the confirm screen when no agreement is owed, and answers its code', async () => {
    const router = { push: vi.fn(async (_route: { name: string }) => 'openAdvanceExists') };
    const code = await startAirtimeAdvance(
      router as unknown as NavigationRouter,
      flow as unknown as AirtimeAdvanceFlowArgs,
    );
    expect(router.push.mock.calls.map(([route]) => route.name)).toEqual([
      'AirtimeAdvanceConfirmRoute',
    ]);
    expect(code).toBe('openAdvanceExists');
  });
});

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
