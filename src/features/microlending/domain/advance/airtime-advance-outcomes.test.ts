import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { textFormOf } from '@/ui/forms/value-equality';
import {
  AirtimeAdvanceException,
  airtimeAdvanceErrorCodeOf,
  type AirtimeAdvance,
  type AirtimeAdvanceOpen,
  type AirtimeAdvanceState,
} from '@/domain/credit/airtime-advance';
import {
  advanceRequestAbandoned,
  outcomeOfSending,
  runAirtimeAdvanceRequestProcessing,
} from './airtime-advance-processing';
import {
  openAdvanceAfterRepayment,
  openAdvanceAfterRepaymentInProgress,
  repaymentOutcome,
} from './airtime-advance-repayment';

const advanceOf = (status: AirtimeAdvance['status']): AirtimeAdvance => ({
  loanId: 5,
  status,
  amount: new Decimal(20),
  fee: new Decimal(2),
  totalToRepay: new Decimal(22),
  outstanding: new Decimal(22),
  dueDate: undefined,
});

const failure = (status: number | undefined, innerError?: unknown) =>
  new HttpException({
    kind: status === undefined ? 'connectionError' : 'badResponse',
    message: 'failed',
    innerError,
    response:
      status === undefined
        ? undefined
        : ({ status, headers: {}, data: '', config: {}, statusText: '' } as never),
  });

const errorBody = { kind: 'unknown', metaModel: { route: '', code: '', requestTime: '' } };
const refusal = new AirtimeAdvanceException('noAcceptance', failure(400, errorBody));

describe('outcomeOfSending', () => {
  it.each<[string, Parameters<typeof outcomeOfSending>[0], string | undefined]>([
    ['pending', { advance: advanceOf('pending') }, undefined],
    ['active', { advance: advanceOf('active') }, 'disbursed'],
    ['overdue', { advance: advanceOf('overdue') }, 'disbursed'],
    ['closed', { advance: advanceOf('closed') }, 'disbursed'],
    ['failed', { advance: advanceOf('failed') }, 'failed'],
    ['an unknown status', { advance: advanceOf('unknown') }, 'error'],
    ['an advance error', { error: refusal }, 'rejected'],
    ['a lost answer', { error: failure(undefined) }, undefined],
    ['a 503 without an error body', { error: failure(503) }, undefined],
    ['a 503 with an error body', { error: failure(503, errorBody) }, 'error'],
    ['a 400 with another code', { error: failure(400, errorBody) }, 'error'],
    ['an unreadable answer', { error: new SyntaxError('bad') }, 'error'],
  ])('of %s is %s', (_case, sent, kind) => {
    expect(outcomeOfSending(sent)?.kind).toBe(kind);
  });

  it('prints as the union member', () => {
    expect(textFormOf(outcomeOfSending({ advance: advanceOf('failed') }))).toBe(
      'AirtimeAdvanceRequestOutcome.failed()',
    );
  });
});

describe('runAirtimeAdvanceRequestProcessing', () => {
  it('stops at the next pause once the screen has gone, sending nothing more', async () => {
    const leaving = new AbortController();
    const send = vi.fn(async () => advanceOf('pending'));
    const run = runAirtimeAdvanceRequestProcessing({
      send,
      refreshMainAccountBlock: async () => {},
      signal: leaving.signal,
      wait: async () => leaving.abort(),
    });
    await expect(run).rejects.toThrow(advanceRequestAbandoned);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['active', true],
    ['unknown', true],
    ['failed', false],
  ] as const)('after an answer %s refreshes the main block: %s', async (status, refreshed) => {
    const refreshMainAccountBlock = vi.fn(async () => {});
    await runAirtimeAdvanceRequestProcessing({
      send: async () => advanceOf(status),
      refreshMainAccountBlock,
      signal: new AbortController().signal,
    });
    expect(refreshMainAccountBlock).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });
});

describe('airtimeAdvanceErrorCodeOf', () => {
  it.each([
    ['AA_MONTHLY_LIMIT_REACHED', 'monthlyLimitReached'],
    ['AA_OPEN_MICROLOAN', 'openMicroloan'],
    ['AA_NOT_LISTED', 'other'],
    ['', 'other'],
  ])('%s is %s', (code, member) => {
    expect(airtimeAdvanceErrorCodeOf(code)).toBe(member);
  });
});

const open: AirtimeAdvanceOpen = {
  id: 1,
  productId: 2,
  amount: new Decimal(100),
  outstanding: new Decimal(100),
  dueDate: new Date(2026, 0, 31),
  status: 'active',
};

describe('repaymentOutcome', () => {
  it.each([
    ['0', 'AirtimeAdvanceRepayOutcome.repaid(paidAmount: 100)'],
    ['40', 'AirtimeAdvanceRepayOutcome.partiallyRepaid(paidAmount: 60)'],
    ['100', 'AirtimeAdvanceRepayOutcome.processing()'],
  ])('from 100 owed to %s is %s', (after, text) => {
    expect(textFormOf(repaymentOutcome(new Decimal(100), new Decimal(after)))).toBe(text);
  });
});

describe('the open advance after a repayment', () => {
  it('takes what is owed and the status from the answer, the due date only when it has one', () => {
    const answer = { ...advanceOf('closed'), outstanding: new Decimal(0), loanId: 99 };
    expect(openAdvanceAfterRepayment(open, answer)).toEqual({
      ...open,
      outstanding: new Decimal(0),
      status: 'closed',
    });
  });

  const reloaded = (openAdvance: AirtimeAdvanceOpen | undefined) =>
    ({ openAdvance }) as AirtimeAdvanceState;

  it.each<[string, AirtimeAdvanceState | undefined, string]>([
    ['gone', reloaded(undefined), '0'],
    ['another one', reloaded({ ...open, id: 3, outstanding: new Decimal(50) }), '0'],
    ['the same one', reloaded({ ...open, outstanding: new Decimal(30) }), '30'],
    ['not reloaded', undefined, '100'],
  ])('while one runs already, from a reload that finds it %s, owes %s', (_case, state, owed) => {
    expect(openAdvanceAfterRepaymentInProgress(open, state).outstanding.toString()).toBe(owed);
  });
});
