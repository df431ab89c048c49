import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { captureLogsPerTest } from '@/test/logs';
import { HttpException } from '@/core/network/http-exception';
import appTexts from '../../../../../translations/en-ZA.json';
import { serverError } from '../sign-in-test-kit';
import {
  PostSignInStartupError,
  type KycState,
  type PinSignIn,
} from '@/domain/sign-in/sign-in-ports';
import {
  LockPinCodeNotifier,
  lockPinCodeStateText,
  type LockPinCodeState,
} from './lock-pin-code-notifier';

beforeAll(() => initLocalisation(async () => appTexts));
const logs = captureLogsPerTest();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const wrongPin = serverError('invalid_pincode', 'The PIN is not correct.');
const startupFailure = new PostSignInStartupError({ cause: new Error('GET /wallet/get: 500') });
const verified: KycState = {
  formState: 'fillForm',
  status: 'fastVerified',
  isMainPageNavigationAllowed: true,
  isLivenessCheckEnabled: false,
};

function setUp({
  hardware = 'none',
  biometricPin,
  login = async () => {},
  personalState = [verified],
  checksEnded,
}: {
  hardware?: FakeBiometricHardware;
  biometricPin?: string;
  login?: (pin: string) => Promise<void>;
  personalState?: readonly (KycState | Error)[];
  checksEnded?: Promise<boolean>;
} = {}) {
  const device = new FakeBiometricDevice(hardware);
  if (biometricPin) device.slots.set('_pinCodeStorageKey', biometricPin);
  const store = new FakeSecureStorage({ _biometricEnabledKey: biometricPin ? 'true' : 'false' });
  const calls: string[] = [];
  const pinSignIn: PinSignIn = {
    loginByPinCode: vi.fn(async (pin: string) => {
      calls.push(`login ${pin}`);
      await login(pin);
    }),
    signInWithNewPin: vi.fn(),
    runPostSignInStartup: vi.fn(async () => {
      calls.push('startup');
    }),
  };
  const answers = [...personalState];
  const logOut = vi.fn(async () => {
    calls.push('wipe');
  });
  const flushGeolocationSamples = vi.fn();
  const notifier = new LockPinCodeNotifier({
    pinSignIn,
    biometrics: new BiometricServiceImpl(device, device, store),
    personalState: {
      getPersonalState: async () => {
        calls.push('personal state');
        const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    logOut,
    flushGeolocationSamples,
    checksEnded,
  });
  const states: string[] = [];
  notifier.state$.subscribe((state: LockPinCodeState) => states.push(lockPinCodeStateText(state)));
  return { notifier, device, calls, states, pinSignIn, logOut, flushGeolocationSamples };
}

afterEach(() => vi.restoreAllMocks());

describe('LockPinCodeNotifier', () => {
  it('unlocks with a typed PIN and lands by the personal state', async () => {
    const { notifier, calls, states, flushGeolocationSamples } = setUp({
      personalState: [{ ...verified, status: 'notVerified', isMainPageNavigationAllowed: false }],
    });
    await notifier.unlockWithPin('135790');
    expect(calls).toEqual(['login 135790', 'personal state']);
    expect(flushGeolocationSamples).toHaveBeenCalledOnce();
    expect(states).toEqual([
      'LockPinCodeState.initial()',
      'LockPinCodeState.progress()',
      'LockPinCodeState.pinVerified(destination: KycDestination.flow())',
    ]);
  });

  it('shows a rejected PIN as invalid, and takes the next one', async () => {
    let attempt = 0;
    const { notifier, states, flushGeolocationSamples } = setUp({
      login: async () => {
        if (attempt++ === 0) throw wrongPin;
      },
    });
    await notifier.unlockWithPin('111111');
    expect(notifier.state).toEqual({ kind: 'pinInvalid' });
    expect(flushGeolocationSamples).not.toHaveBeenCalled();
    expect(logs.messages()).toEqual(['Error while login by pin code']);
    await notifier.unlockWithPin('135790');
    expect(states.slice(-2)).toEqual([
      'LockPinCodeState.progress()',
      'LockPinCodeState.pinVerified(destination: KycDestination.mainScreen())',
    ]);
  });

  it.each<[string, unknown, LockPinCodeState['kind']]>([
    ['a wrong PIN', wrongPin, 'pinInvalid'],
    ['a blocked PIN', serverError('pincode_blocked', 'Your PIN is blocked.'), 'pinCheckFailed'],
    [
      'too many attempts',
      serverError('too_many_attempts', 'Try again in 15 minutes'),
      'pinCheckFailed',
    ],
    [
      'a server error without a body',
      new HttpException({ kind: 'badResponse', message: '503' }),
      'pinCheckFailed',
    ],
    [
      'no connection',
      new HttpException({ kind: 'connectionError', message: 'offline' }),
      'pinCheckFailed',
    ],
  ])('only a wrong PIN looks like one: %s gives %s', async (_, failure, kind) => {
    const { notifier } = setUp({ login: () => Promise.reject(failure) });
    await notifier.unlockWithPin('135790');
    expect(notifier.state).toEqual(kind === 'pinInvalid' ? { kind } : { kind, exception: failure });
  });

  it.each([
    [
      'the start-up after a correct PIN',
      startupFailure,
      [verified],
      'postSignInStartup',
      ['startup', 'personal state'],
    ],
    [
      'the personal state after a correct PIN',
      undefined,
      [new Error('503'), verified],
      'personalState',
      ['personal state'],
    ],
  ] as const)(
    '%s failing is no wrong PIN: retrying runs only what failed, never the PIN request',
    async (_, loginError, personalState, continuation, retried) => {
      const { notifier, calls, pinSignIn } = setUp({
        login: async () => {
          if (loginError) throw loginError;
        },
        personalState,
      });
      await notifier.unlockWithPin('135790');
      expect(notifier.state).toMatchObject({ kind: 'continuationFailed', continuation });
      const before = calls.length;

      await notifier.retryContinuation();
      expect(calls.slice(before)).toEqual(retried);
      expect(pinSignIn.loginByPinCode).toHaveBeenCalledOnce();
      expect(notifier.state).toEqual({ kind: 'pinVerified', destination: 'mainScreen' });
    },
  );

  it('keeps offering the retry while the start-up keeps failing', async () => {
    const { notifier, pinSignIn } = setUp({ login: () => Promise.reject(startupFailure) });
    vi.mocked(pinSignIn.runPostSignInStartup).mockRejectedValueOnce(new Error('still down'));
    await notifier.unlockWithPin('135790');
    await notifier.retryContinuation();
    expect(notifier.state).toMatchObject({
      kind: 'continuationFailed',
      continuation: 'postSignInStartup',
    });
    await notifier.retryContinuation();
    expect(notifier.state).toEqual({ kind: 'pinVerified', destination: 'mainScreen' });
  });

  it.each<
    [string, FakeBiometricHardware, string | undefined, 'approve' | 'deny', readonly string[]]
  >([
    [
      'enabled and approved: unlocks with the kept PIN',
      'touchId',
      '246810',
      'approve',
      ['login 246810', 'personal state'],
    ],
    ['enabled, prompt cancelled: nothing happens', 'faceId', '246810', 'deny', []],
    ['switched off: no prompt', 'touchId', undefined, 'approve', []],
  ])('biometrics at creation, %s', async (_, hardware, pin, answer, expected) => {
    const { calls, notifier, device } = setUp({ hardware, biometricPin: pin });
    // Read when the prompt opens, after the creation's status read.
    device.answer = answer;
    await settle();
    await settle();
    expect(calls).toEqual(expected);
    expect(device.prompts.map((p) => p.title)).toEqual(pin ? ['Unlock Tillbird'] : []);
    expect(notifier.state.kind).toBe(expected.length > 0 ? 'pinVerified' : 'initial');
  });

  it('drops a second PIN while one is being checked', async () => {
    let release!: () => void;
    const { notifier, pinSignIn } = setUp({ login: () => new Promise<void>((r) => (release = r)) });
    const first = notifier.unlockWithPin('135790');
    await notifier.unlockWithPin('999999');
    release();
    await first;
    expect(pinSignIn.loginByPinCode).toHaveBeenCalledOnce();
  });

  it('logs out after the wipe, and a late answer after dispose changes nothing', async () => {
    const { notifier, logOut, states } = setUp();
    await notifier.logOutFromLock();
    expect(logOut).toHaveBeenCalledOnce();
    expect(states.at(-1)).toBe('LockPinCodeState.logout()');

    const late = setUp({ login: async () => void (await settle()) });
    const unlocking = late.notifier.unlockWithPin('135790');
    late.notifier.dispose();
    await unlocking;
    expect(late.states).toEqual(['LockPinCodeState.initial()', 'LockPinCodeState.progress()']);
  });

  describe("drawn before the start's checks have ended", () => {
    it.each([
      [
        'they keep the screen: the PIN typed meanwhile goes once',
        true,
        ['login 135790', 'personal state'],
      ],
      ['they open another page: it goes with the screen, unsent', false, []],
    ])('%s', async (_case, kept, sent) => {
      let end!: (kept: boolean) => void;
      const { notifier, calls, states } = setUp({
        checksEnded: new Promise((resolve) => (end = resolve)),
      });
      const unlocking = notifier.unlockWithPin('135790');
      await settle();
      expect(calls).toEqual([]);
      expect(states).toEqual(['LockPinCodeState.initial()']);

      end(kept);
      await unlocking;
      expect(calls).toEqual(sent);
      expect(notifier.state.kind).toBe(kept ? 'pinVerified' : 'initial');
    });

    it.each([
      [
        'prompts once they keep the screen',
        true,
        ['Unlock Tillbird'],
        ['login 246810', 'personal state'],
      ],
      ['never prompts when they open another page', false, [], []],
    ])('biometrics %s', async (_case, kept, prompts, sent) => {
      let end!: (kept: boolean) => void;
      const { calls, device } = setUp({
        hardware: 'touchId',
        biometricPin: '246810',
        checksEnded: new Promise((resolve) => (end = resolve)),
      });
      device.answer = 'approve';
      await settle();
      expect(device.prompts).toEqual([]);

      end(kept);
      await settle();
      await settle();
      expect(device.prompts.map((p) => p.title)).toEqual(prompts);
      expect(calls).toEqual(sent);
    });
  });
});
