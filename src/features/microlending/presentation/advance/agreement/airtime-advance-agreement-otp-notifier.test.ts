import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreditAgreementAcceptance } from '@/domain/credit/airtime-advance';
import { AirtimeAdvanceAgreementOtpNotifier } from './airtime-advance-agreement-otp-notifier';

const acceptance = { id: 1, documentVersionId: 7 } as CreditAgreementAcceptance;

function setUp() {
  const advances = {
    requestAgreementOtp: vi.fn((_id: number) => Promise.resolve(3)),
    acceptAirtimeAdvanceAgreement: vi.fn((_id: number, _otp: string | undefined) =>
      Promise.resolve(acceptance),
    ),
  };
  return { advances, notifier: new AirtimeAdvanceAgreementOtpNotifier(advances, 7) };
}

describe('AirtimeAdvanceAgreementOtpNotifier', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('sends a code on opening and counts down to zero, then a resend starts again', async () => {
    const { notifier, advances } = setUp();
    expect(notifier.state.code.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toMatchObject({ code: { kind: 'data' }, remainingSeconds: 3 });
    const seen: number[] = [];
    for (let tick = 0; tick < 5; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(notifier.state.remainingSeconds);
    }
    expect(seen).toEqual([2, 1, 0, 0, 0]);
    advances.requestAgreementOtp.mockResolvedValueOnce(60);
    await notifier.resendAgreementOtp();
    expect(notifier.state).toMatchObject({ remainingSeconds: 60, submit: { kind: 'data' } });
    expect(advances.requestAgreementOtp).toHaveBeenCalledTimes(2);
    notifier.dispose();
  });

  it('accepts with the code once, refusing a second submit while one runs', async () => {
    const { notifier, advances } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    const first = notifier.submitAgreementOtp('123456');
    void notifier.submitAgreementOtp('123456');
    void notifier.resendAgreementOtp();
    await first;
    expect(advances.acceptAirtimeAdvanceAgreement).toHaveBeenCalledExactlyOnceWith(7, '123456');
    expect(advances.requestAgreementOtp).toHaveBeenCalledTimes(1);
    expect(notifier.state.submit).toEqual({ kind: 'data', value: acceptance });
    notifier.dispose();
  });

  it('shows a failed sending until a retry sends the code', async () => {
    const { notifier, advances } = setUp();
    advances.requestAgreementOtp.mockRejectedValueOnce(new Error('offline'));
    notifier.dispose();
    const failing = new AirtimeAdvanceAgreementOtpNotifier(advances, 7);
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.state.code.kind).toBe('error');
    await failing.retrySendAgreementOtp();
    expect(failing.state).toMatchObject({ code: { kind: 'data' }, remainingSeconds: 3 });
    failing.dispose();
  });

  it('drops an acceptance that answers after the screen has gone', async () => {
    const { notifier, advances } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    let answer: (value: CreditAgreementAcceptance) => void = () => {};
    advances.acceptAirtimeAdvanceAgreement.mockReturnValueOnce(
      new Promise((yes) => (answer = yes)),
    );
    const submitting = notifier.submitAgreementOtp('111111');
    notifier.dispose();
    answer(acceptance);
    await submitting;
    expect(notifier.state.submit.kind).toBe('loading');
  });
});
