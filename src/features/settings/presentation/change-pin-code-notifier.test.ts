import { describe, expect, it, vi } from 'vitest';
import { ChangePinCodeNotifier } from './change-pin-code-notifier';

function notifierWith(
  requestSmsCode: () => Promise<{ timeoutSec: number; isRegistration: boolean }>,
) {
  const recordSmsCodeRequest = vi.fn();
  const notifier = new ChangePinCodeNotifier({
    signIn: { requestSmsCode: vi.fn(requestSmsCode) },
    readSavedUserPhone: () => Promise.resolve('+27825550142'),
    requestTimes: { recordSmsCodeRequest },
  });
  const states: string[] = [];
  notifier.state$.subscribe((state) => states.push(state.kind));
  return { notifier, states, recordSmsCodeRequest };
}

describe('ChangePinCodeNotifier', () => {
  it('requests a code for the saved phone and starts its resend countdown', async () => {
    const { notifier, states, recordSmsCodeRequest } = notifierWith(() =>
      Promise.resolve({ timeoutSec: 60, isRegistration: false }),
    );
    await notifier.requestChangePinCode();
    expect(states).toEqual(['initial', 'progress', 'smsCodeRequested']);
    expect(notifier.state).toEqual({ kind: 'smsCodeRequested', phone: '+27825550142' });
    expect(recordSmsCodeRequest).toHaveBeenCalledWith('+27825550142', 60);
  });

  it('ends in the error of a refused request, and a new tap starts again', async () => {
    const refusal = new Error('too many codes');
    const { notifier, states, recordSmsCodeRequest } = notifierWith(() => Promise.reject(refusal));
    await notifier.requestChangePinCode();
    await notifier.requestChangePinCode();
    expect(states).toEqual(['initial', 'progress', 'error', 'progress', 'error']);
    expect(notifier.state).toEqual({ kind: 'error', exception: refusal });
    expect(recordSmsCodeRequest).not.toHaveBeenCalled();
  });
});
