import { describe, expect, it, vi } from 'vitest';
import { ReferralInviteInteractor } from './referral-invite-interactor';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp(stored = 'ABC') {
  const state = { stored };
  const sends: ReturnType<typeof deferred<string>>[] = [];
  const sendSavedInvitedCode = vi.fn(() => {
    const send = deferred<string>();
    sends.push(send);
    return send.promise;
  });
  const repository = {
    loadSavedInviteCode: async () => state.stored,
    sendSavedInvitedCode,
    loadInviteInfo: vi.fn(async (code: string) => ({ senderName: code, isValid: true })),
    loadDiscountLadder: vi.fn(async () => ({ isActivated: false, steps: [] })),
  };
  const interactor = new ReferralInviteInteractor(() => repository);
  return { interactor, sends, sendSavedInvitedCode, repository, state };
}

describe('ReferralInviteInteractor', () => {
  it('sends the code once when the apply screen opens while the sign-in sends it', async () => {
    const { interactor, sends, sendSavedInvitedCode } = setUp();
    const signIn = interactor.sendOnSignIn();
    await vi.waitFor(() => expect(interactor.hasOutcomeToShow).toBe(true));
    const apply = interactor.applySavedInviteCode();
    sends[0]!.resolve('ABC');
    await Promise.all([signIn, apply]);
    expect(sendSavedInvitedCode).toHaveBeenCalledTimes(1);
    expect(interactor.hasOutcomeToShow).toBe(false);
  });

  it('keeps the outcome of a sign-in send for the apply screen that opens after it', async () => {
    const { interactor, sends, sendSavedInvitedCode } = setUp();
    const failure = new Error('lost');
    const signIn = interactor.sendOnSignIn();
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    sends[0]!.reject(failure);
    await expect(signIn).rejects.toBe(failure);
    expect(interactor.hasOutcomeToShow).toBe(true);
    await expect(interactor.applySavedInviteCode()).rejects.toBe(failure);
    expect(sendSavedInvitedCode).toHaveBeenCalledTimes(1);
    // Shown once: the next apply screen sends the code, still pending after the lost answer.
    const again = interactor.applySavedInviteCode();
    await vi.waitFor(() => expect(sendSavedInvitedCode).toHaveBeenCalledTimes(2));
    sends[1]!.resolve('ABC');
    await again;
  });

  it('sends a code that arrived after the sign-in send instead of showing its outcome', async () => {
    const { interactor, sends, sendSavedInvitedCode, state } = setUp();
    const signIn = interactor.sendOnSignIn();
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    sends[0]!.resolve('ABC');
    await signIn;
    state.stored = 'XYZ';
    const apply = interactor.applySavedInviteCode();
    await vi.waitFor(() => expect(sendSavedInvitedCode).toHaveBeenCalledTimes(2));
    sends[1]!.resolve('XYZ');
    await apply;
  });

  it('sends nothing and has nothing to show at a sign-in without a code', async () => {
    const { interactor, sendSavedInvitedCode } = setUp('');
    const signIn = interactor.sendOnSignIn();
    expect(interactor.hasOutcomeToShow).toBe(false);
    await signIn;
    expect(interactor.hasOutcomeToShow).toBe(false);
    expect(sendSavedInvitedCode).not.toHaveBeenCalled();
  });

  it('shares the preview of one code and loads another code anew', async () => {
    const { interactor, repository } = setUp();
    interactor.loadReferralInvitePreview('ABC');
    interactor.loadReferralInvitePreview('ABC');
    expect(repository.loadInviteInfo).toHaveBeenCalledTimes(1);
    expect((await interactor.previewForSavedCode()).inviteInfo.senderName).toBe('ABC');
    expect(repository.loadInviteInfo).toHaveBeenCalledTimes(1);
    interactor.loadReferralInvitePreview('XYZ');
    expect(repository.loadInviteInfo).toHaveBeenLastCalledWith('XYZ');
  });

  it('forgets a failed preview so the next load tries again', async () => {
    const { interactor, repository } = setUp();
    repository.loadInviteInfo.mockRejectedValueOnce(new Error('offline'));
    await expect(interactor.fetchReferralInvitePreview('ABC')).rejects.toThrow('offline');
    interactor.loadReferralInvitePreview('ABC');
    expect(repository.loadInviteInfo).toHaveBeenCalledTimes(2);
  });
});
