import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '@/core/network/http-client';
import type { HttpException } from '@/core/network/http-exception';
import { ApiErrorInterceptor } from '@/core/network/interceptors/api-error-interceptor';
import { ErrorModelMapper, ErrorResponseDecoder } from '@/core/network/model/error-model-mapper';
import {
  envelope,
  requestErrorBody,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '@/core/network/testing/http-fakes';
import { FakeAppDocuments } from '@/platform/files/fake';
import { AirtimeAdvanceException } from '@/domain/credit/airtime-advance';
import { runAirtimeAdvanceRequestProcessing } from '../../domain/advance/airtime-advance-processing';
import { AirtimeAdvanceApi } from './airtime-advance-api';
import { AirtimeAdvanceRepository } from './airtime-advance-repository';
import { advanceAmountText } from './airtime-advance-requests';

function serverAnswering(answer: (attempt: number) => FakeAnswer) {
  const fake = scriptedAdapter((_config, attempt) => answer(attempt));
  const client = createHttpClient(
    {
      interceptors: [new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper()))],
      clientInfo: testClientInfo(),
      retryDelay: () => 0,
    },
    { baseUrl: 'https://api.test' },
    fake.adapter,
  );
  const cache = new FakeAppDocuments();
  const repository = new AirtimeAdvanceRepository(new AirtimeAdvanceApi(client), cache);
  const bodies = () => fake.requests.map((request) => String(request.data));
  return { repository, requests: fake.requests, bodies, cache };
}

const ok = (result: unknown): FakeAnswer => ({ status: 200, body: envelope(result) });

const state = (fields: Record<string, unknown> = {}) => ({
  state: {
    stage: 'LIMIT_OPEN',
    allowed_amounts: ['20'],
    acceptance_required: false,
    agreement_version_id: 7,
    ...fields,
  },
});

const advance = (status: string, outstanding = '22.00') => ({
  advance: {
    loan_id: 5,
    status,
    amount: '20',
    fee: '2',
    total_to_repay: '22',
    outstanding,
    due_date: '',
  },
});

const provider = {
  company: 'Lender',
  trading_as: 'L',
  ncr_reg: 'NCRCP1',
  phone: '1',
  email: 'e',
  address: 'a',
};

describe('loadAirtimeAdvanceState', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an empty allowed amount as zero',
      { allowed_amounts: ['', '20'] },
      { allowedAmounts: [new Decimal(0), new Decimal(20)] },
    ],
    ['an empty limit as absent', { wallet_loan_limit: '' }, { walletLoanLimit: undefined }],
    ['a missing limit as absent', {}, { walletLoanLimit: undefined }],
    ['"UNKNOWN" as the stage none', { stage: 'UNKNOWN' }, { stage: 'none' }],
    ['an unlisted stage as none', { stage: 'limit_open' }, { stage: 'none' }],
    ['a missing "otp_required" as false', {}, { otpRequired: false }],
    [
      'an empty agreement version as absent',
      { agreement_version: '' },
      { agreementVersion: undefined },
    ],
    [
      'a lender without a company as absent',
      { credit_provider: { ...provider, company: '' } },
      { creditProvider: undefined },
    ],
    [
      'a lender by company and registration',
      { credit_provider: provider },
      { creditProvider: { company: 'Lender', ncrReg: 'NCRCP1' } },
    ],
    [
      'an upper-case status and an empty due date of the open advance',
      {
        open_advance: {
          id: 1,
          product_id: 2,
          amount: '20',
          outstanding: '22',
          due_date: '',
          status: 'ACTIVE',
        },
      },
      { openAdvance: expect.objectContaining({ status: 'unknown', dueDate: undefined }) },
    ],
    [
      'a date-time without a zone as local time',
      { next_available_at: '2026-03-01T08:30:00' },
      { nextAvailableAt: new Date(2026, 2, 1, 8, 30) },
    ],
  ])('reads %s', async (_case, fields, expected) => {
    const { repository } = serverAnswering(() => ok(state(fields)));
    expect(await repository.loadAirtimeAdvanceState()).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing stage', { stage: undefined }],
    ['a limit written as a number', { wallet_loan_limit: 150 }],
    ['an unreadable limit', { wallet_loan_limit: 'R150' }],
    ['a quote without a due date', { quotes: [{ amount: '20', fee: '2', total_to_repay: '22' }] }],
    ['a lender missing one of its keys', { credit_provider: { ...provider, email: undefined } }],
    ['a missing agreement version id', { agreement_version_id: undefined }],
  ])('fails on %s', async (_case, fields) => {
    const { repository } = serverAnswering(() => ok(state(fields)));
    await expect(repository.loadAirtimeAdvanceState()).rejects.toMatchObject({
      name: 'DtoParseError',
    });
  });
});

describe('advance errors', () => {
  it.each([
    ['AA_NO_ACCEPTANCE', 'noAcceptance'],
    ['AA_OVERDUE', 'overdue'],
    ['AA_REPAYMENT_IN_PROGRESS', 'repaymentInProgress'],
    ['AA_SOMETHING_NEW', 'other'],
  ])('turn %s into the code %s, the server error kept as the cause', async (code, member) => {
    const { repository } = serverAnswering(() => ({ status: 400, body: requestErrorBody(code) }));
    const error = await repository.loadAirtimeAdvanceState().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AirtimeAdvanceException);
    expect(error).toMatchObject({ code: member });
    expect((error as AirtimeAdvanceException).cause).toMatchObject({
      innerError: { message: { code } },
    });
  });

  it('leave other codes, lower case included, as the server sent them', async () => {
    const { repository } = serverAnswering(() => ({
      status: 400,
      body: requestErrorBody('aa_overdue'),
    }));
    const error = await repository.loadAirtimeAdvanceState().catch((e: unknown) => e);
    expect((error as HttpException).name).toBe('HttpException');
  });
});

describe('advanceAmountText', () => {
  it.each([
    ['50', '50.00'],
    ['20', '20.00'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['0.005', '0.01'],
    ['99.995', '100.00'],
  ])('writes %s as %s', (amount, text) => {
    expect(advanceAmountText(new Decimal(amount))).toBe(text);
  });
});

describe('submitting an advance request', () => {
  const request = {
    amount: new Decimal('12.345'),
    phone: '0821234567',
    operatorCode: 'VOD',
    idempotencyKey: 'key-1',
  };

  it('keeps its key through the retry step and every sending of one processing', async () => {
    const answers: FakeAnswer[] = [
      { status: 503 },
      ok(advance('pending')),
      { fail: 'network' },
      { fail: 'network' },
      { fail: 'network' },
      { fail: 'network' },
      ok(advance('active')),
    ];
    const { repository, bodies } = serverAnswering((attempt) => answers[attempt - 1]!);
    const waits: number[] = [];
    const outcome = await runAirtimeAdvanceRequestProcessing({
      send: () => repository.submitAirtimeAdvanceRequest(request),
      refreshMainAccountBlock: async () => {},
      signal: new AbortController().signal,
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    expect(outcome).toMatchObject({ kind: 'disbursed', advance: { loanId: 5, status: 'active' } });
    expect(waits).toEqual([2000, 2000]);
    expect(new Set(bodies())).toEqual(
      new Set([
        '{"amount":"12.35","phone":"0821234567","operator_code":"VOD","idempotency_key":"key-1"}',
      ]),
    );
    expect(bodies()).toHaveLength(7);
    expect(bodies()[0]).not.toContain('pincode');
  });
});

describe('repayAirtimeAdvance', () => {
  it('goes out once with the PIN hash, even when the answer is lost', async () => {
    const { repository, bodies } = serverAnswering(() => ({ status: 503 }));
    await expect(repository.repayAirtimeAdvance(9, 'hash')).rejects.toMatchObject({
      name: 'HttpException',
    });
    expect(bodies()).toEqual(['{"advance_id":9,"pincode":"hash"}']);
  });
});

describe('the agreement', () => {
  it('is accepted without a code as "otp": null, and with one not sent again', async () => {
    const acceptance = {
      acceptance: {
        id: 1,
        product_type: 'AIRTIME_ADVANCE',
        document_version_id: 7,
        debit_consent: true,
        accepted_at: '2026-03-01T08:30:00',
      },
    };
    const { repository, bodies } = serverAnswering((attempt) =>
      attempt === 1 ? ok(acceptance) : { status: 503 },
    );
    expect(await repository.acceptAirtimeAdvanceAgreement(7, undefined)).toMatchObject({
      documentVersionId: 7,
      acceptedAt: new Date(2026, 2, 1, 8, 30),
    });
    await repository.acceptAirtimeAdvanceAgreement(7, '123456').catch(() => {});
    expect(bodies()).toEqual([
      '{"product_type":"AIRTIME_ADVANCE","document_version_id":7,"debit_consent":true,"otp":null}',
      '{"product_type":"AIRTIME_ADVANCE","document_version_id":7,"debit_consent":true,"otp":"123456"}',
    ]);
  });

  it('is downloaded into the one file, replacing the earlier copy', async () => {
    const { repository, requests, cache } = serverAnswering((attempt) => ({
      status: 200,
      body: `%PDF-${attempt}`,
    }));
    await repository.downloadAirtimeAdvanceAgreement();
    const file = await repository.downloadAirtimeAdvanceAgreement();
    expect(file.name).toBe('airtime_advance_agreement.pdf');
    expect(new TextDecoder().decode(await cache.file(file.name).readBytes())).toBe('%PDF-2');
    expect(requests[0]?.url).toBe('/credit/agreement');
    expect(requests[0]?.params).toEqual({ product_type: 'AIRTIME_ADVANCE' });
  });
});
