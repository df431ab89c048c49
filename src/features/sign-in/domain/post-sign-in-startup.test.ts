import { describe, expect, it } from 'vitest';
import { PinSignInInteractor } from './pin-sign-in-interactor';
import { runPostSignInStartup, type PostSignInStartupDeps } from './post-sign-in-startup';
import { PostSignInStartupError } from '@/domain/sign-in/sign-in-ports';

type LoadName = 'settings' | 'toggles' | 'banners' | 'csat' | 'wallet' | 'chat';

function startup(failing: readonly LoadName[] = [], useMobileChat = false) {
  const steps: string[] = [];
  const load =
    <T>(name: LoadName, value: T) =>
    async (): Promise<T> => {
      await Promise.resolve();
      steps.push(name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
      return value;
    };
  const deps: PostSignInStartupDeps = {
    settings: { loadGlobalSettings: load('settings', {} as never) },
    featureToggles: { loadFeatureToggles: load('toggles', undefined) },
    splashBanners: { loadSplashBanners: load('banners', undefined) },
    csat: { loadCsatSurvey: load('csat', undefined) },
    wallet: { loadWallet: load('wallet', { id: 42, uuid: 'u', verificationStatus: 'verified' }) },
    chatMigration: { useMobileChat: load('chat', useMobileChat) },
    intercom: {
      logInToIntercom: async (walletId) => void steps.push(`intercom in ${walletId}`),
      signOutOfIntercom: async () => void steps.push('intercom out'),
    },
    session: { markSessionUnlocked: () => void steps.push('unlocked') },
  };
  return { deps, steps };
}

describe('runPostSignInStartup', () => {
  it.each([
    [false, 'intercom in 42'],
    [true, 'intercom out'],
  ])('with the own chat %s runs the six loads, then %s, then unlocks', async (own, intercom) => {
    const { deps, steps } = startup([], own);
    await runPostSignInStartup(deps);
    expect(steps.slice(0, 6).sort()).toEqual([
      'banners',
      'chat',
      'csat',
      'settings',
      'toggles',
      'wallet',
    ]);
    expect(steps.slice(6)).toEqual([intercom, 'unlocked']);
  });

  it.each([
    [['wallet', 'banners'] as LoadName[], 'banners failed'],
    [['wallet'] as LoadName[], 'wallet failed'],
    [['settings', 'wallet'] as LoadName[], 'settings failed'],
  ])(
    'fails on %j after all six ended, with the first in list order, unlocking nothing',
    async (failing, cause) => {
      const { deps, steps } = startup(failing);
      const error = await runPostSignInStartup(deps).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PostSignInStartupError);
      expect(((error as Error).cause as Error).message).toBe(cause);
      expect(steps).toHaveLength(6);
    },
  );
});

describe('PinSignInInteractor', () => {
  function interactor(startupResults: boolean[]) {
    const calls: string[] = [];
    let pending = true;
    const pinSignIn = new PinSignInInteractor({
      auth: {
        secureAccessToken: async (pin) => {
          calls.push(`secure ${pin}`);
          pending = false;
        },
        pincodeLogin: async (pin) => void calls.push(`login ${pin}`),
      },
      startup: async () => {
        calls.push('startup');
        if (!startupResults.shift()) throw new PostSignInStartupError({ cause: new Error('x') });
      },
      hasPendingSmsToken: () => pending,
    });
    return { pinSignIn, calls, newSmsToken: () => (pending = true) };
  }

  it('sends a new PIN once: after a failed start-up only the start-up runs again', async () => {
    const { pinSignIn, calls, newSmsToken } = interactor([false, false, true, true]);
    await expect(pinSignIn.signInWithNewPin('111111')).rejects.toBeInstanceOf(
      PostSignInStartupError,
    );
    await expect(pinSignIn.runPostSignInStartup()).rejects.toBeInstanceOf(PostSignInStartupError);
    await pinSignIn.signInWithNewPin('111111');
    newSmsToken();
    await pinSignIn.signInWithNewPin('222222');
    expect(calls).toEqual([
      'secure 111111',
      'startup',
      'startup',
      'startup',
      'secure 222222',
      'startup',
    ]);
  });

  it('starts nothing after a refused PIN sign-in', async () => {
    const calls: string[] = [];
    const refusing = new PinSignInInteractor({
      auth: {
        secureAccessToken: async () => {},
        pincodeLogin: () => Promise.reject(new Error('invalid_pincode')),
      },
      startup: async () => void calls.push('startup'),
      hasPendingSmsToken: () => false,
    });
    await expect(refusing.loginByPinCode('000000')).rejects.toThrow('invalid_pincode');
    expect(calls).toEqual([]);
  });
});
