import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { textFormOf } from '@/ui/forms/value-equality';
import { microloanDetailsDtoSchema } from '../../../data/microloan-dto';
import {
  creditStatementFromDto,
  englishOrdinal,
  formatAnnualInterestRate,
} from './credit-statement';

const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key}(${JSON.stringify(options)})` : key;

function detailsJson(
  overrides: { loanSummary?: object; docs?: unknown; transactions?: unknown } = {},
) {
  return {
    loan_summary: {
      amount: '2000.00',
      admin_fee: '69.00',
      initiation_fee: '265.00',
      annual_interest_rate: 27.5,
      interest_amount: '300.00',
      interest_rate: { value: 5, period: 'weekly' },
      total_to_repay: '2772.00',
      total_interest_and_fees: '772.00',
      outstanding_balance: '1848.00',
      overdue_amount: '0.00',
      repayment_status: 'on_track',
      base_payments: [
        { amount: '924.00', date: '2027-01-15' },
        { amount: '924.00', date: '2027-02-15' },
      ],
      actual_payments: [],
      ...overrides.loanSummary,
    },
    credit_provider: {
      company: 'Tillbird Credit (Pty) Ltd',
      trading_as: 'Tillbird',
      ncr_reg: 'NCRCP1',
      phone: '',
      email: 'credit@tillbird.example',
      address: '1 Main Rd',
    },
    consumer: { full_name: 'Thandi M', account_no: 'ML1', address: '', mobile: '0821234567' },
    transactions: overrides.transactions ?? [
      {
        date: '2026-12-15',
        description: 'Loan paid out',
        debit: '2000.00',
        credit: null,
        balance: '2000.00',
      },
      {
        date: '2027-01-15',
        description: 'Instalment',
        debit: '',
        credit: '924.00',
        balance: '1076.00',
      },
    ],
    docs: overrides.docs,
  };
}

const statementOf = (json: unknown) =>
  creditStatementFromDto(microloanDetailsDtoSchema.parse(json), 'https://api.example', t);

describe('englishOrdinal', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('%i is %s', (n, text) => expect(englishOrdinal(n)).toBe(text));
});

describe('formatAnnualInterestRate', () => {
  it.each([
    [28, '28%'],
    [27.5, '27.5%'],
  ])('%d shows as %s', (rate, text) => expect(formatAnnualInterestRate(rate)).toBe(text));
});

describe('creditStatementFromDto', () => {
  it('maps the statement with ordinal labels, the first instalment and the period label', () => {
    const state = statementOf(detailsJson());
    expect(state.repaymentStatus).toBe('onTrack');
    expect(textFormOf(state)).toContain(', repaymentStatus: RepaymentStatus.onTrack, ');
    expect(state.accountSummary).toEqual({
      initialLoanAmount: new Decimal('2000.00'),
      annualInterestRate: 27.5,
      instalmentAmount: new Decimal('924.00'),
      instalmentFrequency: 'microlending_instalment_frequency_weekly',
      currentBalance: new Decimal('1848.00'),
      overdueAmount: new Decimal('0'),
    });
    expect(state.basePayments.map((payment) => payment.label)).toEqual([
      'microlending_credit_status_instalment_ordinal({"ordinal":"1st"})',
      'microlending_credit_status_instalment_ordinal({"ordinal":"2nd"})',
    ]);
    expect(
      state.transactions.map(({ debit, credit }) => [debit?.toFixed(2), credit?.toFixed(2)]),
    ).toEqual([
      ['2000.00', undefined],
      [undefined, '924.00'],
    ]);
  });

  it('has a zero instalment and no instalments without base payments; an unknown period is monthly', () => {
    const state = statementOf(
      detailsJson({
        loanSummary: { base_payments: [], interest_rate: { value: 5, period: 'hourly' } },
      }),
    );
    expect(state.accountSummary.instalmentAmount.isZero()).toBe(true);
    expect(state.accountSummary.instalmentFrequency).toBe(
      'microlending_instalment_frequency_monthly',
    );
    expect(state.basePayments).toEqual([]);
  });

  const notice = {
    title: 'Notice',
    link: '/docs/s129.pdf',
    pdf_title: 'Notice of default',
    notice_date: '2027-01-02',
  };
  const undated = (name: string) => ({
    title: name,
    link: `/docs/${name}.pdf`,
    pdf_title: name,
    notice_date: null,
  });
  it.each([
    ['absent', undefined, undefined, undefined],
    ['only notices', [notice], undefined, undefined],
    [
      'a notice then two undated',
      [notice, undated('statement'), undated('other')],
      'https://api.example/docs/statement.pdf',
      'statement',
    ],
  ])('with docs %s the statement document is %s', (_, docs, docUrl, docPdfTitle) => {
    const state = statementOf(detailsJson({ docs }));
    expect([state.docUrl, state.docPdfTitle]).toEqual([docUrl, docPdfTitle]);
  });
});
