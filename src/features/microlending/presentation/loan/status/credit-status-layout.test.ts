import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type {
  MicroloanDetails,
  MicroloanDetailsSettlement,
  RepaymentStatus,
} from '../../../domain/microloan';
import { creditStatusLayout, settlementQuoteLink } from './credit-status-layout';

const settlement = { id: 7, fullAmount: new Decimal(100) } as MicroloanDetailsSettlement;

function details(
  repaymentStatus: RepaymentStatus,
  full: boolean,
  partial: boolean,
  withSettlement: boolean,
): MicroloanDetails {
  return {
    loanSummary: {
      repaymentStatus,
      supportsFullOverdueRepayment: full,
      supportsPartialOverdueRepayment: partial,
    },
    settlement: withSettlement ? settlement : undefined,
  } as MicroloanDetails;
}

describe('creditStatusLayout', () => {
  it.each<[RepaymentStatus, boolean, boolean, boolean, boolean, string, string]>([
    // status, full, partial, settlement → shows settlement, buttons, settle label
    [
      'overdue',
      true,
      true,
      true,
      false,
      'overdueAndFull',
      'microlending_credit_status_pay_overdue',
    ],
    [
      'overdueWithPenalty',
      true,
      false,
      false,
      false,
      'full',
      'microlending_credit_status_pay_overdue',
    ],
    ['overdue', false, true, true, true, 'settle', 'microlending_credit_status_pay_overdue'],
    ['overdue', false, false, false, false, 'settle', 'microlending_credit_status_pay_overdue'],
    ['onTrack', true, true, false, false, 'settle', 'microlending_credit_status_settle_loan'],
    ['onTrack', true, true, true, true, 'settle', 'microlending_credit_status_pay_now_loan'],
    ['unknown', false, false, false, false, 'settle', 'microlending_credit_status_settle_loan'],
    ['unknown', false, false, true, true, 'settle', 'microlending_credit_status_pay_now_loan'],
    ['settled', true, true, false, false, 'settle', 'microlending_credit_status_settle_loan'],
  ])(
    '%s, full %s, partial %s, settlement %s: settlement shown %s, buttons %s',
    (status, full, partial, withSettlement, showSettlement, payButtons, settleLabelKey) => {
      expect(creditStatusLayout(details(status, full, partial, withSettlement))).toEqual({
        showSettlement,
        payButtons,
        settleLabelKey,
      });
    },
  );
});

describe('settlementQuoteLink', () => {
  it.each<[string, string | undefined]>([
    [
      'https://www.tillbird.co.za/credit/settlement-quote/7',
      'https://www.tillbird.co.za/credit/settlement-quote/7',
    ],
    ['not a link', undefined],
    ['javascript:alert(1)', undefined],
    ['http://www.tillbird.co.za/quote', undefined],
  ])('%s opens %s', (link, opened) => expect(settlementQuoteLink(link)).toBe(opened));
});
