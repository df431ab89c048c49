import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  confirmLoanResponseDtoSchema,
  microloanDetailsDtoSchema,
  paymentOptionsResponseDtoSchema,
} from './microloan-dto';
import {
  byMemberName,
  loanConfirmationResultFromDto,
  microloanDetailsFromDto,
  microloanDocumentUrl,
  microloanPaymentCalculationFromDto,
  paySettlementTypeToJson,
  paymentKindToJson,
  repaymentOptionsMissingMessage,
} from './microloan-mappers';
import { repaymentStatuses } from '../domain/microloan';

const apiBase = 'https://api.tillbird.test/api/';

describe('wire members to domain members', () => {
  it.each([
    ['onTrack', 'onTrack'],
    ['settled', 'settled'],
    ['unknown', 'unknown'],
    ['paid', 'unknown'],
  ])('%s → %s', (name, member) => {
    expect(byMemberName(repaymentStatuses, name)).toBe(member);
  });

  it("writes the app's choices with the server's words", () => {
    expect([paySettlementTypeToJson('card'), paySettlementTypeToJson('oruAccount')]).toEqual([
      'card',
      'oru_account',
    ]);
    expect([paymentKindToJson('fullPayoff'), paymentKindToJson('overdueOnly')]).toEqual([
      'full_payoff',
      'overdue_only',
    ]);
  });
});

describe('document addresses', () => {
  it.each([
    ['/microloan/docs/1', 'https://api.tillbird.test/microloan/docs/1'],
    ['microloan/docs/1', 'https://api.tillbird.test/api/microloan/docs/1'],
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
  ])('%s → %s', (link, url) => {
    expect(microloanDocumentUrl(link, apiBase)).toBe(url);
  });
});

describe('loan confirmation', () => {
  const answer = (confirmation_status: string) =>
    confirmLoanResponseDtoSchema.parse({
      confirmation_status,
      details: { amount: '1500', next_repayment_date: '2027-02-05T00:00:00' },
      loan: {
        amount: '1500',
        id: 31,
        next_repayment_date: '2027-02-05T00:00:00',
        repayment_months: 2,
        status: 'on_track',
        total_to_repay: '1779',
      },
    });

  it('approves with the loan and its details', () => {
    expect(loanConfirmationResultFromDto(answer('approved'))).toEqual({
      kind: 'approved',
      loanId: 31,
      amount: new Decimal(1500),
      nextRepaymentDate: new Date(2027, 1, 5),
      loanAmount: new Decimal(1500),
      loanNextRepaymentDate: new Date(2027, 1, 5),
      loanRepaymentMonths: 2,
      loanStatus: 'onTrack',
      loanTotalToRepay: new Decimal(1779),
    });
  });

  it.each(['declined', 'pending_review'])('declines on "%s"', (status) => {
    expect(loanConfirmationResultFromDto(answer(status))).toEqual({ kind: 'declined' });
  });
});

describe('loan details', () => {
  const details = (fields: Record<string, unknown>) =>
    microloanDetailsDtoSchema.parse({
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
        overdue_amount: '0',
        repayment_status: 'overdue_with_penalty',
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
      ...fields,
    });

  it('takes the first document with a notice date as the section 129 notice', () => {
    const mapped = microloanDetailsFromDto(
      details({
        docs: [
          { title: 'Statement', link: '/docs/statement' },
          {
            title: 'Section 129 notice',
            link: '/docs/s129',
            notice_date: '2027-03-01T08:00:00',
            pdf_title: 'notice.pdf',
          },
        ],
      }),
      apiBase,
    );
    expect(mapped.section129Notice).toEqual({
      title: 'Section 129 notice',
      link: 'https://api.tillbird.test/docs/s129',
      date: new Date(2027, 2, 1, 8),
      pdfTitle: 'notice.pdf',
    });
    expect(mapped.loanSummary.repaymentStatus).toBe('overdueWithPenalty');
  });

  it('has no notice without a dated document, and false for the omitted flags', () => {
    const mapped = microloanDetailsFromDto(
      details({ docs: [{ title: 'Statement', link: '/docs/statement' }] }),
      apiBase,
    );
    expect(mapped.section129Notice).toBeUndefined();
    expect(mapped.loanSummary.supportsFullOverdueRepayment).toBe(false);
    expect(mapped.loanSummary.supportsPartialOverdueRepayment).toBe(false);
  });

  it('keeps the settlement status as its member name', () => {
    const mapped = microloanDetailsFromDto(
      details({
        settlement: {
          expire_date: '2027-03-10T00:00:00',
          created_at: '2027-03-01T00:00:00',
          full_amount: '1650',
          id: 4,
          status: 'wait_accept',
          link_to_quote: 'https://tillbird.test/quote/4',
          initiation_fee: '0',
          outstanding_principal: '1500',
          service_fee: '69',
          interest: '81',
        },
      }),
      apiBase,
    );
    expect(mapped.settlement?.status).toBe('waitAccept');
  });
});

describe('the payment calculation of a repayment', () => {
  const card = {
    key: 'card',
    type: 'peach_pay',
    amount: '150',
    fee_amount: '3',
    fee_percent: 2,
    total_amount: '153',
    description: 'Card',
  };
  const calculation = (options: unknown[], calculationId: number | null = 9) =>
    microloanPaymentCalculationFromDto(
      paymentOptionsResponseDtoSchema.parse({
        available_options: options,
        calculation_id: calculationId,
        suggested_topup_amount: '',
      }),
    );

  it('takes the amount of the first option that has one, in server order', () => {
    const result = calculation([{ key: 'voucher' }, card, { key: 'oru_account', amount: '100' }]);
    expect(result.amount).toEqual(new Decimal(150));
    expect(result.calculationId).toBe(9);
    expect(result.suggestedTopupAmount).toBeUndefined();
    expect(result.availableOptions.map((option) => option.kind)).toEqual([
      'unknown',
      'card',
      'oruAccount',
    ]);
  });

  it.each([
    ['only an unknown option', [{ key: 'voucher' }], 9],
    ['a wallet option without an amount', [{ key: 'oru_account' }], 9],
    ['no calculation id', [card], null],
  ])('fails with %s', (_, options, id) => {
    expect(() => calculation(options, id)).toThrow(repaymentOptionsMissingMessage);
  });
});
