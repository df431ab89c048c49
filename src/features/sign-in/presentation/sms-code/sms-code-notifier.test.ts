import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimeoutModel } from '@/domain/sign-in/sign-in-ports';
import type { SmsCodeScreenArgs } from '@/domain/routes/sign-in';
import { FakeRequestTimes, recordingAnalytics, serverError } from '../sign-in-test-kit';
import { formatMinutesSeconds } from './format-minutes-seconds';
import { SmsCodeNotifier } from './sms-code-notifier';

const args: SmsCodeScreenArgs = { userPhone: '+27821234567', requestAction: 'setPinCode' };

function setUp(remaining = 0) {
  const signIn = {
    requestSmsCode: vi.fn<(phone: string) => Promise<TimeoutModel>>(),
    loginBySmsCode: vi.fn<(phone: string, code: string) => Promise<void>>(async () => {}),
  };
  const analytics = recordingAnalytics();
  const requestTimes = new FakeRequestTimes();
  requestTimes.remaining.set(args.userPhone, remaining);
  const notifier = new SmsCodeNotifier(args, { signIn, analytics, requestTimes });
  return { notifier, signIn, analytics, requestTimes };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCodeNotifier', () => {
  it('counts down once a second from the time left and then stops its timer', () => {
    const { notifier } = setUp(40);
    expect(notifier.state.requestCodeTimeoutSec).toBe(40);
    vi.advanceTimersByTime(1000);
    expect(notifier.state.requestCodeTimeoutSec).toBe(39);
    vi.advanceTimersByTime(39_000);
    expect(notifier.state.requestCodeTimeoutSec).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    notifier.dispose();
  });

  it('stops counting when the screen goes', () => {
    const { notifier } = setUp(40);
    notifier.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [40, '00:40'],
    [0, '00:00'],
    [150, '02:30'],
    [3725, '02:05'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });

  it('signs in with the code', async () => {
    const { notifier, signIn, analytics } = setUp();
    await notifier.submitSmsCode('123456');
    expect(signIn.loginBySmsCode).toHaveBeenCalledWith(args.userPhone, '123456');
    expect(notifier.state.smsCodeStatus.kind).toBe('smsCodeConfirmed');
    expect(analytics.events).toEqual(['SubmittedCorrectOtpSms_m']);
    notifier.dispose();
  });

  it.each([
    ['invalid_code', ['SubmittedWrongOtpSms_m']],
    ['expired', ['SubmittedWrongOtpSms_m']],
    ['too_many_attempts', []],
  ])('keeps the %s failure for the error look', async (code, events) => {
    const { notifier, signIn, analytics } = setUp();
    const failure = serverError(code, 'No good');
    signIn.loginBySmsCode.mockRejectedValueOnce(failure);
    await notifier.submitSmsCode('123456');
    expect(notifier.state.smsCodeStatus).toEqual({ kind: 'error', error: failure });
    expect(analytics.events).toEqual(events);
    notifier.clearError();
    expect(notifier.state.smsCodeStatus.kind).toBe('initial');
    notifier.dispose();
  });

  it('restarts the countdown after a resend, without an analytics event', async () => {
    const { notifier, signIn, requestTimes, analytics } = setUp();
    signIn.requestSmsCode.mockResolvedValueOnce({ timeoutSec: 60, isRegistration: false });
    await notifier.requestSmsCodeAgain();
    expect(requestTimes.recorded).toEqual([[args.userPhone, 60]]);
    expect(notifier.state).toEqual({
      requestCodeTimeoutSec: 60,
      smsCodeStatus: { kind: 'smsCodeRequested' },
    });
    expect(analytics.events).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(notifier.state.requestCodeTimeoutSec).toBe(59);
    notifier.dispose();
  });

  it.each([
    ['a duration', serverError('wait_timeout', 'Try again in 1m30s'), 90, 'smsCodeRequested'],
    ['no duration', serverError('wait_timeout', 'Wait a little'), 0, 'error'],
    ['another failure', new Error('offline'), 0, 'error'],
  ])('on a failed resend with %s counts %i seconds', async (_case, failure, seconds, status) => {
    const { notifier, signIn } = setUp();
    signIn.requestSmsCode.mockRejectedValueOnce(failure);
    await notifier.requestSmsCodeAgain();
    expect(notifier.state.requestCodeTimeoutSec).toBe(seconds);
    expect(notifier.state.smsCodeStatus.kind).toBe(status);
    notifier.dispose();
  });
});
