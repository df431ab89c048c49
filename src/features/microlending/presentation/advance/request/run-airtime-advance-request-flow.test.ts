import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '@/core/navigation/route';
import {
  AirtimeAdvanceException,
  requestOutcome,
  type AirtimeAdvance,
  type AirtimeAdvanceFlowArgs,
  type AirtimeAdvanceProcessingScreenArgs,
} from '@/domain/credit/airtime-advance';
import { runAirtimeAdvanceRequestFlow } from './run-airtime-advance-request-flow';

const flow: AirtimeAdvanceFlowArgs = {
  quote: {
    amount: new Decimal(20),
    fee: new Decimal(2),
    totalToRepay: new Decimal(22),
    dueDate: new Date(2027, 0, 7),
  },
  feeRate: undefined,
  phone: '+27821234567',
  operatorCode: 'vodacom',
  operatorName: 'Vodacom',
  acceptanceRequired: false,
  agreementVersion: undefined,
  agreementAcceptedAt: undefined,
};

const advance = { loanId: 5, status: 'active' } as AirtimeAdvance;
const refusal = (code: 'noAcceptance' | 'monthlyLimitReached') =>
  new AirtimeAdvanceException(code, new Error(code));

/** Answers each pushed route by its name, in turn. */
function hostAnswering(answers: Record<string, unknown[]>) {
  const pushed: AppRoute[] = [];
  let keys = 0;
  const host = {
    router: {
      push: vi.fn((route: AppRoute) => {
        pushed.push(route);
        return Promise.resolve(answers[route.name]?.shift() as never);
      }),
    },
    isMounted: () => true,
    replaceCaller: vi.fn(),
    showError: vi.fn(),
    newKey: () => `key-${++keys}`,
  };
  const keysSent = () =>
    pushed
      .filter((route) => route.name === 'AirtimeAdvanceProcessingRoute')
      .map(
        (route) => (route.args as { args: AirtimeAdvanceProcessingScreenArgs }).args.idempotencyKey,
      );
  return { host, pushed, keysSent };
}

const run = (host: Parameters<typeof runAirtimeAdvanceRequestFlow>[0]) =>
  runAirtimeAdvanceRequestFlow(host, {
    agreementArgs: { amount: flow.quote.amount, isStarter: false },
    flow,
    note: 'Repay from your next deposit.',
  });

describe('runAirtimeAdvanceRequestFlow', () => {
  it('fails, retries with a new key, fails, and stops on not now', async () => {
    const { host, keysSent } = hostAnswering({
      AirtimeAdvanceProcessingRoute: [requestOutcome('failed', {}), requestOutcome('failed', {})],
      AirtimeAdvanceFailRoute: [true, false],
    });
    expect(await run(host)).toEqual({ kind: 'failed' });
    expect(keysSent()).toEqual(['key-1', 'key-2']);
  });

  it('sends the user through the agreement, then grants with a new key', async () => {
    const { host, keysSent, pushed } = hostAnswering({
      AirtimeAdvanceProcessingRoute: [
        requestOutcome('rejected', { exception: refusal('noAcceptance') }),
        requestOutcome('disbursed', { advance }),
      ],
      AirtimeAdvanceAgreementRoute: [true],
    });
    expect(await run(host)).toEqual({ kind: 'success' });
    expect(keysSent()).toEqual(['key-1', 'key-2']);
    expect(pushed.map((route) => route.name)).toContain('AirtimeAdvanceAgreementRoute');
    expect(host.replaceCaller).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'AirtimeAdvanceSuccessRoute',
        args: {
          args: {
            advance,
            phone: flow.phone,
            operatorName: 'Vodacom',
            note: 'Repay from your next deposit.',
            showFee: false,
          },
        },
      }),
    );
  });

  it.each<[string, Record<string, unknown[]>, string, number]>([
    [
      'an agreement left without accepting',
      {
        AirtimeAdvanceProcessingRoute: [
          requestOutcome('rejected', { exception: refusal('noAcceptance') }),
        ],
        AirtimeAdvanceAgreementRoute: [undefined],
      },
      'cancelled',
      0,
    ],
    [
      'a processing left without an outcome',
      { AirtimeAdvanceProcessingRoute: [undefined] },
      'cancelled',
      0,
    ],
    [
      'another refusal',
      {
        AirtimeAdvanceProcessingRoute: [
          requestOutcome('rejected', { exception: refusal('monthlyLimitReached') }),
        ],
      },
      'rejected',
      0,
    ],
    [
      'an error',
      { AirtimeAdvanceProcessingRoute: [requestOutcome('error', { error: new Error('bad') })] },
      'cancelled',
      1,
    ],
  ])('ends on %s', async (_name, answers, kind, dialogs) => {
    const { host } = hostAnswering(answers);
    expect((await run(host)).kind).toBe(kind);
    expect(host.showError).toHaveBeenCalledTimes(dialogs);
    expect(host.replaceCaller).not.toHaveBeenCalled();
  });
});
