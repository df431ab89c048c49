import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { isValidEmailAddress } from '../../domain/email-address';
import { UpdateEmailNotifier, updateEmailStateText } from './update-email-notifier';

const offline = () => new HttpException({ kind: 'connectionError', message: 'offline' });
const refused = new HttpException({
  kind: 'badResponse',
  message: 'E-mail address in use',
  response: { status: 409 } as HttpException['response'],
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function holder(setEmail: (email: string, signal?: AbortSignal) => Promise<void>) {
  const reload = deferred<void>();
  const wallet = { setEmail: vi.fn(setEmail) };
  const profile = { loadUserProfile: vi.fn(() => reload.promise) };
  return { notifier: new UpdateEmailNotifier({ wallet, profile }), wallet, profile, reload };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UpdateEmailNotifier.submitEmail', () => {
  it('an accepted address reloads the profile and is idle once the new profile is in', async () => {
    const { notifier, wallet, profile, reload } = holder(async () => undefined);
    expect(updateEmailStateText(notifier.state)).toBe('UpdateEmailState.idle()');

    await expect(notifier.submitEmail('thandi@example.co.za')).resolves.toBe(true);

    expect(wallet.setEmail).toHaveBeenCalledWith('thandi@example.co.za', expect.any(AbortSignal));
    expect(profile.loadUserProfile).toHaveBeenCalledOnce();
    expect(updateEmailStateText(notifier.state)).toBe('UpdateEmailState.loading()');
    reload.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.kind).toBe('idle');
  });

  it('a refused address fails with the server error and loads no profile', async () => {
    const { notifier, profile } = holder(() => Promise.reject(refused));

    await expect(notifier.submitEmail('lerato@example.co.za')).resolves.toBe(false);

    expect(notifier.state).toEqual({ kind: 'failed', error: refused });
    expect(updateEmailStateText(notifier.state)).toBe(
      'UpdateEmailState.failed(error: HttpException: E-mail address in use)',
    );
    expect(profile.loadUserProfile).not.toHaveBeenCalled();
  });

  it('offline it keeps trying until the asking view leaves, then is idle with no error', async () => {
    const { notifier, wallet } = holder(() => Promise.reject(offline()));
    const leave = new AbortController();
    const submitted = notifier.submitEmail('thandi@example.co.za', leave.signal);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(wallet.setEmail).toHaveBeenCalledTimes(4);
    expect(notifier.state.kind).toBe('loading');

    leave.abort();

    await expect(submitted).resolves.toBe(false);
    expect(notifier.state.kind).toBe('idle');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(wallet.setEmail).toHaveBeenCalledTimes(4);
  });

  it('a later submission wins: the earlier one, cut off, changes nothing', async () => {
    const answers = [deferred<void>(), deferred<void>()];
    let call = 0;
    const { notifier } = holder(() => answers[call++]!.promise);
    const first = notifier.submitEmail('old@example.co.za');
    const second = notifier.submitEmail('new@example.co.za');

    answers[0]!.reject(refused);
    await expect(first).resolves.toBe(false);
    expect(notifier.state.kind).toBe('loading');

    answers[1]!.resolve();
    await expect(second).resolves.toBe(true);
  });

  it('ends its retries when the holder is dropped', async () => {
    const { notifier, wallet } = holder(() => Promise.reject(offline()));
    const submitted = notifier.submitEmail('thandi@example.co.za');
    await vi.advanceTimersByTimeAsync(3_000);

    notifier.dispose();

    await expect(submitted).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(wallet.setEmail).toHaveBeenCalledTimes(2);
  });
});

describe('isValidEmailAddress', () => {
  it.each([
    ['thandi@example.co.za', true],
    ['a@b.c', true],
    ['', false],
    ['thandi@example', false],
    ['thandi@@example.co.za', false],
    ['thandi@exa@mple.co.za', false],
    ['thandi @example.co.za', false],
    ['thandi@example.co.za ', false],
    ['@example.co.za', false],
    ['thandi@.za', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidEmailAddress(value)).toBe(valid);
  });
});
