import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { MicroloanCalculateSettlementResponseDto } from '../../../data/microloan-dto';
import {
  AcceptSettlementNotifier,
  settlementQuoteScreenStateOf,
} from './settlement-quote-notifiers';

describe('settlementQuoteScreenStateOf', () => {
  it('shows the settlement as sent: interest, service fee and full amount; penalty and VAT left out', () => {
    const created = new Date(2026, 11, 30, 9, 15);
    const expires = new Date(2027, 0, 4);
    const answer = {
      loan: { id: 3 },
      settlement: {
        id: 12,
        expireDate: expires,
        createdAt: created,
        fullAmount: new Decimal('2214.35'),
        initiationFee: new Decimal('0'),
        interest: new Decimal('95.35'),
        outstandingPrincipal: new Decimal('1907'),
        penalty: new Decimal('45'),
        serviceFee: new Decimal('69'),
        status: 'waitAccept',
        vat: new Decimal('98'),
      },
    } as unknown as MicroloanCalculateSettlementResponseDto;
    expect(settlementQuoteScreenStateOf(answer)).toEqual({
      id: 12,
      outstandingPrincipal: new Decimal('1907'),
      initiationFee: new Decimal('0'),
      interestAtSettlement: new Decimal('95.35'),
      adminFee: new Decimal('69'),
      settlementTotal: new Decimal('2214.35'),
      quoteGeneratedDate: created,
      validUntilDate: expires,
    });
  });
});

describe('AcceptSettlementNotifier', () => {
  it('starts with none, and a new accept after an error sends again', async () => {
    const refused = new Error('expired');
    const accept = vi.fn().mockRejectedValueOnce(refused).mockResolvedValueOnce(undefined);
    const notifier = new AcceptSettlementNotifier({ accept }, 12);
    expect(notifier.state).toBeUndefined();
    const first = notifier.accept();
    void notifier.accept();
    expect(notifier.state?.kind).toBe('loading');
    await first;
    expect(notifier.state).toMatchObject({ kind: 'error', error: refused });
    await notifier.accept();
    expect(notifier.state).toEqual({ kind: 'data', value: undefined });
    expect(accept.mock.calls).toEqual([[12], [12]]);
  });
});
