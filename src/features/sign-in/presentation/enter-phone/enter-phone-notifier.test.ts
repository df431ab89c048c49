import { describe, expect, it, vi } from 'vitest';
import type { TimeoutModel } from '@/domain/sign-in/sign-in-ports';
import { deferred, FakeRequestTimes, recordingAnalytics, serverError } from '../sign-in-test-kit';
import { EnterPhoneNotifier } from './enter-phone-notifier';
import type { EnterPhoneStatus } from './enter-phone-state';

const nine = '821234567';
const phone = `+27${nine}`;

function setUp(requestSmsCode = vi.fn<(phone: string) => Promise<TimeoutModel>>()) {
  const analytics = recordingAnalytics();
  const requestTimes = new FakeRequestTimes();
  const notifier = new EnterPhoneNotifier({ signIn: { requestSmsCode }, analytics, requestTimes });
  const statuses: EnterPhoneStatus['kind'][] = [];
  notifier.state$.subscribe((state) => {
    if (statuses.at(-1) !== state.status.kind) statuses.push(state.status.kind);
  });
  notifier.setPhone(`27${nine}`);
  return { notifier, requestSmsCode, analytics, requestTimes, statuses };
}

describe('EnterPhoneNotifier', () => {
  it.each([
    ['nine national digits, box ticked', `27${nine}`, true, true],
    ['eight national digits', '2782123456', true, false],
    ['ten national digits', '278212345678', true, false],
    ['nothing typed', '', true, false],
    ['nine digits, box unticked', `27${nine}`, false, false],
  ])('enables next for %s: %s', (_case, digits, agree, ready) => {
    const { notifier } = setUp();
    notifier.setPhone(digits);
    notifier.setAgreeWithTerms(agree);
    expect(notifier.state).toMatchObject({ readySent: ready, phone: digits });
  });

  it('starts with the box ticked and next disabled', () => {
    const { notifier } = setUp();
    notifier.setPhone('');
    expect(notifier.state).toMatchObject({ agreeWithTermsAndConditions: true, readySent: false });
  });

  it('requests one SMS for two presses within the timeout', async () => {
    const { notifier, requestSmsCode, analytics, requestTimes, statuses } = setUp(
      vi.fn(async () => ({ timeoutSec: 60, isRegistration: true })),
    );
    await notifier.submitPhone();
    expect(requestTimes.recorded).toEqual([[phone, 60]]);
    expect(analytics.events).toEqual([
      'RequestedOtpSms_m',
      'SuccessfullyRequestedOTP_m',
      'RequestedRegistrationSMS_m',
    ]);
    await notifier.submitPhone();
    expect(requestSmsCode).toHaveBeenCalledExactlyOnceWith(phone);
    expect(analytics.events).toHaveLength(3);
    expect(statuses).toEqual([
      'initial',
      'progress',
      'requestedSMSCode',
      'initial',
      'requestedSMSCode',
      'initial',
    ]);
  });

  it('sends no registration event for a known number', async () => {
    const { notifier, analytics } = setUp(
      vi.fn(async () => ({ timeoutSec: 60, isRegistration: false })),
    );
    await notifier.submitPhone();
    expect(analytics.events).toEqual(['RequestedOtpSms_m', 'SuccessfullyRequestedOTP_m']);
  });

  it.each([
    ['a duration in unit letters', 'Try again in 2m30s', false, [[phone, 150]]],
    ['no duration', 'Please wait before asking again', false, []],
    // Another request for the number was recorded while this one ran.
    ['a countdown already running', 'Try again in 2m30s', true, []],
  ])('opens the code screen on "wait_timeout" with %s', async (_case, text, running, recorded) => {
    const { notifier, requestSmsCode, requestTimes, statuses } = setUp();
    requestSmsCode.mockImplementation(async () => {
      if (running) requestTimes.remaining.set(phone, 40);
      throw serverError('wait_timeout', text);
    });
    await notifier.submitPhone();
    expect(requestTimes.recorded).toEqual(recorded);
    expect(statuses).toEqual(['initial', 'progress', 'requestedSMSCode', 'initial']);
  });

  it('shows any other failure and is idle again with the same number after reset', async () => {
    const failure = serverError('invalid_phone', 'Check the number');
    const requestSmsCode = vi.fn<(phone: string) => Promise<TimeoutModel>>();
    requestSmsCode.mockRejectedValueOnce(failure);
    requestSmsCode.mockResolvedValueOnce({ timeoutSec: 60, isRegistration: false });
    const { notifier } = setUp(requestSmsCode);
    await notifier.submitPhone();
    expect(notifier.state.status).toEqual({ kind: 'failed', exception: failure });
    notifier.resetStatus();
    expect(notifier.state).toMatchObject({ status: { kind: 'initial' }, phone: `27${nine}` });
    await notifier.submitPhone();
    expect(requestSmsCode).toHaveBeenCalledTimes(2);
  });

  it('changes nothing for a reply after the screen closed, but still counts the request', async () => {
    const reply = deferred<TimeoutModel>();
    const { notifier, analytics, requestTimes } = setUp(vi.fn(() => reply.promise));
    const submitted = notifier.submitPhone();
    notifier.dispose();
    reply.resolve({ timeoutSec: 60, isRegistration: false });
    await submitted;
    expect(requestTimes.recorded).toEqual([]);
    expect(analytics.events).toContain('SuccessfullyRequestedOTP_m');
    expect(notifier.state.status.kind).toBe('progress');
  });
});
