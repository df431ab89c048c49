import { describe, expect, it } from 'vitest';
import { eftWithdrawTemplateViewFromTransaction } from '@/domain/transactions/eft-withdraw-template';
import { textFormOf } from '@/ui/forms/value-equality';
import {
  EftWithdrawRecipientDetailsRoute,
  EftWithdrawTemplateRoute,
  sameEftWithdrawRecipientDetailsRouteArgs,
  sameEftWithdrawTemplateRouteArgs,
} from './payments';

const landlord = eftWithdrawTemplateViewFromTransaction({
  bankCode: 'fnb',
  bankName: 'FNB',
  branchCode: '250655',
  color: '0xFF283EA7',
  id: 4102,
  name: 'Sipho Dlamini',
  targetNumber: '62845519023',
  updatedAt: new Date('2026-12-01T08:00:00Z'),
});

describe('saved-recipient route arguments', () => {
  it.each([
    ['equal templates, other keys', { ...landlord }, 'b', true],
    [
      'only updatedAt differs',
      { ...landlord, updatedAt: new Date('2026-12-02T08:00:00Z') },
      'a',
      false,
    ],
    ['only the account differs', { ...landlord, targetNumber: '62845519024' }, 'a', false],
  ])('recipient details: %s → %s', (_case, other, key, equal) => {
    const a = { template: landlord, key: 'a' };
    expect(sameEftWithdrawRecipientDetailsRouteArgs(a, { template: other, key })).toBe(equal);
  });

  it.each([
    [true, 'b', true, true],
    [true, 'a', false, false],
  ])('template list: isRtc %s with key %s against isRtc %s → %s', (isRtc, key, otherRtc, equal) => {
    const other = { isRtc: otherRtc, key: 'a' };
    expect(sameEftWithdrawTemplateRouteArgs({ isRtc, key }, other)).toBe(equal);
  });

  it('print their fields, the account number masked to its last four digits', () => {
    expect(String(EftWithdrawTemplateRoute({ isRtc: true }))).toBe(
      'EftWithdrawTemplateRoute(args: EftWithdrawTemplateRouteArgs{isRtc: true, key: null})',
    );
    const details = String(EftWithdrawRecipientDetailsRoute({ template: landlord, key: 'k' }));
    expect(details).toBe(
      'EftWithdrawRecipientDetailsRoute(args: EftWithdrawRecipientDetailsRouteArgs{template: ' +
        'EftWithdrawTemplateView(bankCode: fnb, bankName: FNB, branchCode: 250655, ' +
        'color: 0xFF283EA7, id: 4102, name: Sipho Dlamini, targetNumber: ***9023, ' +
        'updatedAt: 2026-12-01T08:00:00.000Z), key: k})',
    );
    // The recipient the screen shows keeps its number whole.
    expect(textFormOf(landlord)).toContain('targetNumber: 62845519023');
  });
});
