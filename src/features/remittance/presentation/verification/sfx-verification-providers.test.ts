import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type {
  SfxBeginVerificationResult,
  SFXVerificationInfo,
} from '../../data/verification/sfx-verification';
import {
  SfxBeginVerificationNotifier,
  SfxVerificationInfoNotifier,
  SfxVerificationStateNotifier,
} from './sfx-verification-providers';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('SfxBeginVerificationNotifier', () => {
  it('starts without a result and ignores a second begin while one runs', async () => {
    const answer = deferred<SfxBeginVerificationResult>();
    const submit = vi.fn(() => answer.promise);
    const holder = new SfxBeginVerificationNotifier({ submitVerificationConsent: submit });
    expect(holder.state).toEqual(AsyncValue.data(undefined));

    const first = holder.beginVerification();
    void holder.beginVerification();
    expect(holder.state.kind).toBe('loading');
    answer.resolve('requireAddress');
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
    expect(holder.state).toEqual(AsyncValue.data('requireAddress'));

    // Once settled, the next begin goes through loading again.
    submit.mockResolvedValueOnce('inProgress');
    const again = holder.beginVerification();
    expect(holder.state.kind).toBe('loading');
    await again;
    expect(holder.state).toEqual(AsyncValue.data('inProgress'));
  });

  it('turns a failure into its error state, and a gone holder drops its outcome', async () => {
    const failure = new Error('502');
    const failing = new SfxBeginVerificationNotifier({
      submitVerificationConsent: () => Promise.reject(failure),
    });
    await failing.beginVerification();
    expect(failing.state).toMatchObject({ kind: 'error', error: failure });

    const answer = deferred<SfxBeginVerificationResult>();
    const gone = new SfxBeginVerificationNotifier({
      submitVerificationConsent: () => answer.promise,
    });
    const running = gone.beginVerification();
    gone.dispose();
    answer.resolve('inProgress');
    await expect(running).resolves.toBeUndefined();
  });

  it('has the verification state read again once a verification has started', async () => {
    const load = vi.fn(async (): Promise<SFXVerificationInfo> => ({ state: 'notVerified' }));
    const info = new SfxVerificationInfoNotifier({ loadVerificationInfo: load });
    const state = new SfxVerificationStateNotifier(info);
    await vi.waitFor(() => expect(state.state).toEqual(AsyncValue.data('notVerified')));

    load.mockResolvedValueOnce({ state: 'inProgress' });
    await new SfxBeginVerificationNotifier({
      submitVerificationConsent: async () => 'inProgress',
    }).beginVerification();
    await vi.waitFor(() => expect(state.state).toEqual(AsyncValue.data('inProgress')));
    expect(load).toHaveBeenCalledTimes(2);

    // A consent that still needs the address changes nothing on the server.
    await new SfxBeginVerificationNotifier({
      submitVerificationConsent: async () => 'requireAddress',
    }).beginVerification();
    expect(load).toHaveBeenCalledTimes(2);
    info.dispose();
  });
});
