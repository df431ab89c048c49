import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import {
  loanListItemDtoSchema,
  microloanDetailsDtoSchema,
  microloanDetailsTransactionDtoSchema,
  microloanInterestRateDtoSchema,
  microloanSettlementPaymentStatusResponseDtoSchema,
  microloanStatusResponseDtoSchema,
  paymentOptionsResponseDtoSchema,
  preQualificationMonthDtoSchema,
  preQualificationResponseDtoSchema,
} from './microloan-dto';

const read = <T>(schema: z.ZodType<T, unknown>, json: unknown) => schema.safeParse(json);
const readOk = <T>(schema: z.ZodType<T, unknown>, json: unknown): T => {
  const result = schema.safeParse(json);
  if (!result.success) throw new Error(result.error.message);
  return result.data;
};

const docView = {
  title: 'Credit agreement',
  link: '/microloan/docs/1',
  document_type: 'credit_agreement',
};

const listItem = {
  id: 7,
  amount: '1500.00',
  admin_fee: '69.00',
  created_at: '2027-01-05T09:30:00',
  initiation_fee: '165',
  base_payments: [{ amount: '900.50', date: '2027-02-05T00:00:00' }],
  actual_payments: [],
  interest_amount: '45',
  interest_rate_period: 'monthly',
  interest_rate_value: 27,
  repayment_months: 2,
  status: 'on_track',
  total_interest_and_fees: '279',
  total_to_repay: '1779',
  documents: [docView],
  next_repayment_date: '2027-02-05T00:00:00',
};

describe('micro-loan value forms', () => {
  it('reads decimal texts exactly; an empty required one is zero', () => {
    const item = readOk(loanListItemDtoSchema, { ...listItem, amount: '0.1', admin_fee: '' });
    expect(item.amount).toEqual(new Decimal('0.1'));
    expect(item.adminFee).toEqual(new Decimal(0));
  });

  it.each([
    ['a JSON number', 1500, undefined],
    ['null', null, undefined],
    ['text that is no number', '1,500', '1,500 is not a valid format'],
  ])('fails a required decimal given as %s', (_, amount, message) => {
    const result = read(loanListItemDtoSchema, { ...listItem, amount });
    expect(result.success).toBe(false);
    if (message) expect(result.error?.issues[0]?.message).toBe(message);
  });

  it.each([
    ['missing', {}],
    ['null', { debit: null, credit: null }],
    ['empty', { debit: '', credit: '' }],
  ])('reads an optional decimal %s as absent', (_, fields) => {
    const row = readOk(microloanDetailsTransactionDtoSchema, {
      date: '2027-01-05T10:00:00',
      description: 'Loan paid out',
      balance: '1500',
      ...fields,
    });
    expect(row.debit).toBeUndefined();
    expect(row.credit).toBeUndefined();
  });

  it('fails an optional decimal that is no number, naming the text', () => {
    const result = read(microloanDetailsTransactionDtoSchema, {
      date: '2027-01-05T10:00:00',
      description: 'Repayment',
      balance: '0',
      debit: '12,50',
    });
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([
      '12,50 is not a valid format',
    ]);
  });

  it('reads a date-time without a zone as local time and one with a zone as that instant', () => {
    const month = readOk(preQualificationMonthDtoSchema, {
      month: '2027-01-01T00:00:00',
      status: 'current',
      payments_made: 1,
      payments_required: 2,
      deadline: '2027-01-31T23:59:59Z',
    });
    expect(month.month).toEqual(new Date(2027, 0, 1, 0, 0, 0));
    expect(month.deadline).toEqual(new Date(Date.UTC(2027, 0, 31, 23, 59, 59)));
  });

  it('reads an optional date that is empty or null as absent, and truncates whole numbers', () => {
    const base = {
      eligible: true,
      state: 'missed',
      payments_made: 2.9,
      payments_required: 6,
      estimated_limit: 'R1 500',
      months: [],
    };
    for (const missed of ['', null, undefined]) {
      const progress = readOk(preQualificationResponseDtoSchema, { ...base, missed_month: missed });
      expect(progress.missedMonth).toBeUndefined();
      expect(progress.paymentsMade).toBe(2);
      expect(progress.estimatedLimit).toBe('R1 500');
    }
  });

  it('reads a whole JSON number as a real number', () => {
    expect(readOk(loanListItemDtoSchema, listItem).interestRateValue).toBe(27);
  });
});

describe('micro-loan enums', () => {
  it.each([
    ['on_track', 'onTrack'],
    ['overdue_with_penalty', 'overdueWithPenalty'],
    ['paid', 'unknown'],
  ])('reads repayment status "%s" as %s', (status, member) => {
    expect(readOk(loanListItemDtoSchema, { ...listItem, status }).status).toBe(member);
  });

  it.each([
    ['a missing status', { microloan_status: undefined }],
    ['a null status', { microloan_status: null }],
  ])('fails %s', (_, fields) => {
    expect(read(microloanStatusResponseDtoSchema, fields).success).toBe(false);
  });

  it('reads an unlisted interest period as unknown', () => {
    expect(readOk(microloanInterestRateDtoSchema, { value: 3.5, period: 'hourly' }).period).toBe(
      'unknown',
    );
  });

  it.each([
    [{ document_type: 'form_20' }, 'form20'],
    [{ document_type: 'form_99' }, 'unknown'],
    [{ document_type: null }, 'unknown'],
    [{}, 'unknown'],
  ])('reads a document type %j as %s', (fields, member) => {
    const { document_type: _, ...doc } = docView;
    const item = readOk(loanListItemDtoSchema, { ...listItem, documents: [{ ...doc, ...fields }] });
    expect(item.documents[0]!.documentType).toBe(member);
  });

  const payment = (status: unknown) => ({
    payment: {
      amount: '900',
      created_at: '2027-01-05T10:00:00',
      external_fee_amount: '',
      external_fee_percent: 2,
      ...(status === undefined ? {} : { status }),
      updated_at: '2027-01-05T10:00:05',
    },
  });

  it.each(['processing', 'success', 'failed', 'canceled', 'unknown'])(
    'reads settlement payment status "%s"',
    (status) => {
      expect(
        readOk(microloanSettlementPaymentStatusResponseDtoSchema, payment(status)).payment.status,
      ).toBe(status);
    },
  );

  it.each([['expired'], [null], [undefined]])(
    'fails the settlement payment answer on status %s',
    (status) => {
      const result = read(microloanSettlementPaymentStatusResponseDtoSchema, payment(status));
      expect(result.success).toBe(false);
      expect(result.error?.message).toContain('processing, success, failed, canceled, unknown');
    },
  );
});

describe('loan details and lists', () => {
  const details = {
    loan_summary: {
      amount: '1500',
      admin_fee: '69',
      initiation_fee: '165',
      annual_interest_rate: 60,
      interest_amount: '45',
      interest_rate: { value: 5, period: 'monthly' },
      total_to_repay: '1779',
      total_interest_and_fees: '279',
      outstanding_balance: '1779',
      overdue_amount: '',
      repayment_status: 'on_track',
      base_payments: [],
      actual_payments: [],
    },
    credit_provider: {
      company: 'Lender',
      trading_as: 'Lender',
      ncr_reg: 'NCRCP1',
      phone: '0800',
      email: 'a@b.c',
      address: 'Cape Town',
    },
    consumer: { full_name: 'T', account_no: '1', address: 'A', mobile: '0' },
    transactions: [],
    settlement: null,
  };

  it('reads missing or null details "docs" as an empty list and a null settlement as none', () => {
    for (const docs of [undefined, null]) {
      const read = readOk(microloanDetailsDtoSchema, { ...details, docs });
      expect(read.docs).toEqual([]);
      expect(read.settlement).toBeUndefined();
    }
  });

  it('fails a list item without "documents"', () => {
    const { documents: _, ...item } = listItem;
    expect(read(loanListItemDtoSchema, item).success).toBe(false);
  });
});

describe('payment options', () => {
  const card = {
    key: 'card',
    type: 'peach_pay',
    amount: '900',
    fee_amount: '18',
    fee_percent: 2,
    total_amount: '918',
    description: 'Visa or Mastercard',
  };
  const optionsOf = (...available_options: unknown[]) =>
    readOk(paymentOptionsResponseDtoSchema, { available_options, calculation_id: 12 })
      .availableOptions;

  it('tells the options apart by "key"', () => {
    expect(
      optionsOf(
        { key: 'oru_account', amount: '900', available_balance: '' },
        card,
        { key: 'voucher' },
        { amount: '1' },
        { key: null },
      ),
    ).toEqual([
      {
        runtimeType: 'oru_account',
        key: 'oru_account',
        amount: new Decimal(900),
        availableBalance: undefined,
      },
      {
        runtimeType: 'card',
        key: 'card',
        type: 'peachPay',
        amount: new Decimal(900),
        feeAmount: new Decimal(18),
        feePercent: 2,
        totalAmount: new Decimal(918),
        description: 'Visa or Mastercard',
      },
      { runtimeType: 'unknown', key: 'voucher' },
      { runtimeType: 'unknown', key: '' },
      { runtimeType: 'unknown', key: '' },
    ]);
  });

  it.each([
    ['a card amount', { ...card, amount: 'lots' }, 'card'],
    ['a wallet amount', { key: 'oru_account', amount: '9,00' }, 'oru_account'],
  ])('makes an option with an unreadable decimal (%s) the unknown option', (_, option, key) => {
    expect(optionsOf(option)).toEqual([{ runtimeType: 'unknown', key }]);
  });

  it.each([
    ['a card without its description', { ...card, description: undefined }],
    ['a key that is no text', { key: 5 }],
  ])('fails the answer for %s', (_, option) => {
    expect(
      read(paymentOptionsResponseDtoSchema, { available_options: [option], calculation_id: 1 })
        .success,
    ).toBe(false);
  });
});
