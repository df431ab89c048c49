import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import { agreementTermsRows } from './airtime-advance-agreement-terms';

// The value key with its arguments, so a row shows which variant it took.
const t = (key: string, options?: Record<string, unknown>) =>
  options
    ? `${key.replace('microlending_airtime_advance_agreement_', '')}${JSON.stringify(options)}`
    : key.replace('microlending_airtime_advance_agreement_', '');

const base = {
  walletLoanLimit: new Decimal(100),
  feeRate: new Decimal('12.50'),
  termDays: 30,
  creditProvider: undefined,
  standardTerms: undefined,
  quotes: [
    {
      amount: new Decimal(20),
      fee: new Decimal(2.5),
      totalToRepay: new Decimal(22.5),
      dueDate: new Date(2027, 0, 7),
    },
  ],
} as unknown as AirtimeAdvanceState;

const terms = {
  limit: new Decimal(200),
  feeRate: new Decimal(10),
  termDays: 30,
  depositTarget: new Decimal(500),
  depositWindowDays: 14,
};

const valuesOf = (state: AirtimeAdvanceState, amount: number, isStarter: boolean) =>
  agreementTermsRows(state, { amount: new Decimal(amount), isStarter }, t as never).map((row) =>
    row.kind === 'divider' ? '—' : row.value,
  );

describe('agreementTermsRows', () => {
  it('lists the regular terms with the quote of the amount', () => {
    expect(valuesOf(base, 20, false)).toEqual([
      'type_value',
      'limit_value_standard{"limit":"R100"}',
      '—',
      'interest_value',
      'service_fee_value{"rate":"12.5"}',
      '—',
      'example_value{"amount":"R20","total":"R22.50"}',
      'term_value{"days":"30"}',
      'late_fees_value',
    ]);
  });

  it.each<[string, AirtimeAdvanceState, number, boolean, string[], string[]]>([
    [
      'a starter with regular terms to follow',
      { ...base, standardTerms: terms },
      10,
      true,
      [
        'limit_value_terms{"amount":"R10","limit":"R200","target":"R500","days":"14"}',
        'service_fee_value_starter_terms{"amount":"R10","rate":"10"}',
      ],
      ['example_value'],
    ],
    [
      'a starter alone',
      base,
      10,
      true,
      ['limit_value_standard{"limit":"R10"}', 'service_fee_value_starter_only{"amount":"R10"}'],
      ['service_fee_value{'],
    ],
    [
      'a lender and an amount without a quote',
      { ...base, creditProvider: { company: 'Lend Co', ncrReg: 'NCRCP1' } },
      30,
      false,
      ['credit_provider_value{"company":"Lend Co","ncr":"NCRCP1"}'],
      ['example_value'],
    ],
  ])('%s', (_name, state, amount, isStarter, shown, absent) => {
    const values = valuesOf(state, amount, isStarter);
    for (const value of shown) expect(values).toContain(value);
    for (const prefix of absent) expect(values.some((v) => v.startsWith(prefix))).toBe(false);
  });
});
