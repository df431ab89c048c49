import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { captureLogsPerTest } from '@/test/logs';
import {
  PostSignInStartupError,
  type KycState,
  type PinSignIn,
} from '@/domain/sign-in/sign-in-ports';
import type { CreatePincodeStrategy } from '../routes';
import {
  CreatePincodeNotifier,
  createPincodeStatusText,
  mismatchShownMs,
  switchToRepeatMs,
} from './create-pincode-notifier';
import { routesAfterPinCreation } from './routes-after-pin-creation';

captureLogsPerTest();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const kyc = (change: Partial<KycState> = {}): KycState => ({
  formState: 'fillForm',
  status: 'fastVerified',
  isMainPageNavigationAllowed: true,
  isLivenessCheckEnabled: false,
  ...change,
});

function setUp({
  strategy = 'setPin',
  hardware = 'none',
  setPin = async () => {},
  personalState = [kyc()],
}: {
  strategy?: CreatePincodeStrategy;
  hardware?: FakeBiometricHardware;
  setPin?: () => Promise<void>;
  personalState?: readonly (KycState | Error)[];
} = {}) {
  const device = new FakeBiometricDevice(hardware);
  device.slots.set('_pinCodeStorageKey', '999999');
  const store = new FakeSecureStorage({ _biometricEnabledKey: 'true' });
  const calls: string[] = [];
  const pinSignIn: PinSignIn = {
    loginByPinCode: vi.fn(),
    signInWithNewPin: vi.fn(async (pin: string) => {
      calls.push(`set ${pin}`);
      await setPin();
    }),
    runPostSignInStartup: vi.fn(async () => void calls.push('startup')),
  };
  const answers = [...personalState];
  const events: string[] = [];
  const flushGeolocationSamples = vi.fn();
  const notifier = new CreatePincodeNotifier({
    args: { pincodeStrategy: strategy },
    pinSignIn,
    personalState: {
      getPersonalState: async () => {
        calls.push('personal state');
        const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    biometrics: new BiometricServiceImpl(device, device, store),
    trackEvent: (name) => events.push(name),
    clearUserData: async () => {},
    flushGeolocationSamples,
  });
  const type = (digits: string) => {
    for (const digit of digits) notifier.addCreatePinDigit(Number(digit));
  };
  const status = () => createPincodeStatusText(notifier.state.status);
  return { notifier, device, calls, events, type, status, pinSignIn, flushGeolocationSamples };
}

describe('CreatePincodeNotifier entry', () => {
  it('switches to the repeat entry 350 ms after six digits; a seventh meanwhile is lost', () => {
    const { notifier, type } = setUp();
    type('1357924');
    expect(notifier.state.inputState).toMatchObject({ inputValue: '135792', mode: 'input' });
    vi.advanceTimersByTime(switchToRepeatMs - 1);
    expect(notifier.state.inputState.mode).toBe('input');
    vi.advanceTimersByTime(1);
    expect(notifier.state.inputState).toMatchObject({ mode: 'repeat', repeatValue: '' });
  });

  it('removing on an empty repeat entry returns to the first with its last digit gone', () => {
    const { notifier, type } = setUp();
    type('135792');
    vi.advanceTimersByTime(switchToRepeatMs);
    type('1');
    notifier.removeCreatePinDigit();
    notifier.removeCreatePinDigit();
    expect(notifier.state.inputState).toMatchObject({ mode: 'input', inputValue: '13579' });
  });

  it('a different repeat turns red, and 400 ms later both entries are empty', () => {
    const { notifier, type, pinSignIn } = setUp();
    type('135792');
    vi.advanceTimersByTime(switchToRepeatMs);
    type('135790');
    expect(notifier.state.inputState.isError).toBe(true);
    vi.advanceTimersByTime(mismatchShownMs);
    expect(notifier.state.inputState).toEqual({
      lengthPincode: 6,
      inputValue: '',
      repeatValue: '',
      isError: false,
      mode: 'input',
    });
    expect(pinSignIn.signInWithNewPin).not.toHaveBeenCalled();
  });
});

describe('CreatePincodeNotifier submission', () => {
  async function createPin(context: ReturnType<typeof setUp>, pin = '135792') {
    context.type(pin);
    await vi.advanceTimersByTimeAsync(switchToRepeatMs);
    context.type(pin);
    await vi.runAllTimersAsync();
  }

  it.each<[string, FakeBiometricHardware, Partial<KycState>, string, readonly string[]]>([
    ['liveness', 'none', { isLivenessCheckEnabled: true }, 'livenessCheck', ['LivenessCheckRoute']],
    [
      'verification flow',
      'none',
      { status: 'notVerified', isMainPageNavigationAllowed: false },
      'flow',
      ['KycV2FlowRoute'],
    ],
    ['home, with the biometric offer first', 'touchId', {}, 'mainScreen', ['SetupBiometricRoute']],
  ])('set mode: %s', async (_, hardware, state, destination, routes) => {
    const context = setUp({ hardware, personalState: [kyc(state)] });
    await createPin(context);
    const { status } = context.notifier.state;
    expect(status).toMatchObject({ kind: 'navigate', destination, pinCode: '135792' });
    expect(context.calls).toEqual(['set 135792', 'personal state']);
    expect(context.events).toEqual(['SetLoginPin_m']);
    expect(context.flushGeolocationSamples).toHaveBeenCalledOnce();
    if (status.kind !== 'navigate') throw new Error('not navigating');
    const after = routesAfterPinCreation(
      status.destination,
      status.canSetupBiometric,
      status.pinCode,
    );
    expect(after.map((route) => route.name)).toEqual(routes);
    // The PIN rides in the offer's arguments but never in its text form.
    expect(after.map(String).join()).not.toContain('135792');
  });

  it('change mode: the old biometric PIN goes, the tab bar follows, and no event is sent', async () => {
    const context = setUp({ strategy: 'changePin', hardware: 'faceId' });
    await createPin(context, '246801');
    expect(context.status()).toBe(
      'CreatePincodeStatus.navigate(destination: KycDestination.mainScreen(), canSetupBiometric: true, pinCode: ******)',
    );
    expect(context.device.slots.has('_pinCodeStorageKey')).toBe(false);
    expect(context.calls).toEqual(['set 246801']);
    expect(context.events).toEqual([]);
  });

  it('a refused PIN setting shows its error and starts the entry again', async () => {
    const refusal = new Error('invalid sms token');
    const context = setUp({ setPin: () => Promise.reject(refusal) });
    await createPin(context);
    expect(context.notifier.state.status).toEqual({ kind: 'error', exception: refusal });
    expect(context.flushGeolocationSamples).not.toHaveBeenCalled();
    expect(context.notifier.state.inputState).toMatchObject({ inputValue: '', mode: 'input' });
  });

  it.each([
    [
      'the start-up',
      () => Promise.reject(new PostSignInStartupError({ cause: new Error('settings: 500') })),
      [kyc()],
      'postSignInStartup',
      ['startup', 'personal state'],
    ],
    [
      'the personal state',
      async () => {},
      [new Error('503'), kyc()],
      'personalState',
      ['personal state'],
    ],
  ] as const)(
    'a failure of %s after the PIN was set keeps the entry; retry runs only that, never the PIN again',
    async (_, setPin, personalState, continuation, retried) => {
      const context = setUp({ setPin, personalState });
      await createPin(context);
      expect(context.notifier.state.status).toMatchObject({
        kind: 'continuationFailed',
        continuation,
      });
      expect(context.notifier.state.inputState.repeatValue).toBe('135792');
      const before = context.calls.length;

      await context.notifier.retryContinuation();
      expect(context.calls.slice(before)).toEqual(retried);
      expect(context.pinSignIn.signInWithNewPin).toHaveBeenCalledOnce();
      expect(context.notifier.state.status).toMatchObject({ kind: 'navigate', pinCode: '135792' });
    },
  );

  it('the test PIN fills both entries and is submitted', async () => {
    const context = setUp();
    context.notifier.fillTestPin('147258');
    await vi.runAllTimersAsync();
    expect(context.calls).toEqual(['set 147258', 'personal state']);
  });
});
