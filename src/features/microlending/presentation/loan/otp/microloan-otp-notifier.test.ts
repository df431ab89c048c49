import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoanConfirmationResult } from '../../../domain/microloan';
import { MicroloanOtpNotifier, type MicroloanOtpInteractor } from './microloan-otp-notifier';

const approved: LoanConfirmationResult = {
  kind: 'approved',
  loanId: 41,
  amount: new Decimal('2000'),
  nextRepaymentDate: new Date(2027, 1, 28),
  loanAmount: new Decimal('2000'),
  loanNextRepaymentDate: new Date(2027, 2, 1),
  loanRepaymentMonths: 3,
  loanStatus: 'onTrack',
  loanTotalToRepay: new Decimal('2480'),
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function interactorWith(seconds: number[] = [60]) {
  const queue = [...seconds];
  return {
    requestLoanOtp: vi.fn(async () => queue.shift() ?? 60),
    confirmLoan: vi.fn<MicroloanOtpInteractor['confirmLoan']>(async () => approved),
  };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('MicroloanOtpNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once for a code for its calculation and counts down to 0, then stops', async () => {
    const interactor = interactorWith([3]);
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7');
    expect(notifier.state.data.kind).toBe('loading');
    await flush();
    expect(interactor.requestLoanOtp).toHaveBeenCalledExactlyOnceWith('MLC-7');
    expect(notifier.state).toMatchObject({ data: { kind: 'data' }, remainingSeconds: 3 });
    const seen: number[] = [];
    for (let tick = 0; tick < 5; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(notifier.state.remainingSeconds);
    }
    expect(seen).toEqual([2, 1, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, 1])('a time-out of %i stops at 0 on the first tick', async (seconds) => {
    const notifier = new MicroloanOtpNotifier(interactorWith([seconds]), 'MLC-7');
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.state.remainingSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a failed first request as an error that a retry asks again', async () => {
    const interactor = interactorWith();
    interactor.requestLoanOtp.mockRejectedValueOnce(new Error('offline'));
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7');
    await flush();
    expect(notifier.state.data.kind).toBe('error');
    const retry = notifier.retry();
    expect(notifier.state.data.kind).toBe('loading');
    await retry;
    expect(notifier.state).toMatchObject({ data: { kind: 'data' }, remainingSeconds: 60 });
  });

  it('drops the running countdown on a resend and starts the new time-out after it', async () => {
    const interactor = interactorWith([60, 45]);
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7');
    await flush();
    await vi.advanceTimersByTimeAsync(2000);
    const code = deferred<number>();
    interactor.requestLoanOtp.mockReturnValueOnce(code.promise);
    const resend = notifier.resend();
    expect(notifier.state).toMatchObject({ remainingSeconds: 0, submit: { kind: 'loading' } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(notifier.state.remainingSeconds).toBe(0);
    code.resolve(45);
    await resend;
    expect(notifier.state).toMatchObject({ remainingSeconds: 45, submit: { kind: 'data' } });
    expect(notifier.state.submit).toEqual({ kind: 'data', value: undefined });
  });

  it('keeps 0 after a failed resend so the link stays live', async () => {
    const interactor = interactorWith([60]);
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7');
    await flush();
    interactor.requestLoanOtp.mockRejectedValueOnce(new Error('refused'));
    await notifier.resend();
    expect(notifier.state).toMatchObject({ remainingSeconds: 0, submit: { kind: 'error' } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(notifier.state.remainingSeconds).toBe(0);
  });

  it.each<[string, LoanConfirmationResult, unknown, number]>([
    [
      'an approval as confirmed with the details amount and date, balances read again',
      approved,
      {
        kind: 'confirmed',
        result: {
          loanId: 41,
          approvedAmount: new Decimal('2000'),
          nextRepaymentDate: new Date(2027, 1, 28),
        },
      },
      1,
    ],
    ['a decline as declined', { kind: 'declined' }, { kind: 'declined' }, 0],
  ])('confirms the code and gives %s', async (_, answer, outcome, refreshes) => {
    const interactor = interactorWith();
    interactor.confirmLoan.mockResolvedValueOnce(answer);
    const refreshBalances = vi.fn(async () => undefined);
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7', refreshBalances);
    await flush();
    await notifier.submit('123456');
    expect(interactor.confirmLoan).toHaveBeenCalledExactlyOnceWith('MLC-7', '123456');
    expect(notifier.state.submit).toEqual({ kind: 'data', value: outcome });
    expect(notifier.state.remainingSeconds).toBe(60);
    expect(refreshBalances).toHaveBeenCalledTimes(refreshes);
  });

  it('sends one confirmation while one is out: a second tap, or a resend, does nothing', async () => {
    const interactor = interactorWith();
    const answer = deferred<LoanConfirmationResult>();
    interactor.confirmLoan.mockReturnValueOnce(answer.promise);
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7');
    await flush();
    const first = notifier.submit('123456');
    await notifier.submit('123456');
    await notifier.resend();
    answer.resolve(approved);
    await first;
    expect(interactor.confirmLoan).toHaveBeenCalledTimes(1);
    expect(interactor.requestLoanOtp).toHaveBeenCalledTimes(1);
    expect(notifier.state.submit).toMatchObject({ kind: 'data', value: { kind: 'confirmed' } });
  });

  it('keeps the countdown running after a refused code', async () => {
    const interactor = interactorWith([60]);
    interactor.confirmLoan.mockRejectedValueOnce(new Error('wrong code'));
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7');
    await flush();
    await notifier.submit('000000');
    expect(notifier.state.submit.kind).toBe('error');
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.state.remainingSeconds).toBe(59);
  });

  it('stops its countdown and drops a late answer once disposed', async () => {
    const interactor = interactorWith();
    const answer = deferred<LoanConfirmationResult>();
    interactor.confirmLoan.mockReturnValueOnce(answer.promise);
    const notifier = new MicroloanOtpNotifier(interactor, 'MLC-7');
    await flush();
    const submit = notifier.submit('123456');
    notifier.dispose();
    expect(vi.getTimerCount()).toBe(0);
    answer.resolve(approved);
    await submit;
    expect(notifier.state.submit.kind).toBe('loading');
  });
});
