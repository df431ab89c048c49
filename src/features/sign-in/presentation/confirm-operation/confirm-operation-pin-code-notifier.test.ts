import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { FakeBiometricDevice } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { captureLogsPerTest } from '@/test/logs';
import { HttpException } from '@/core/network/http-exception';
import appTexts from '../../../../../translations/en-ZA.json';
import { serverError } from '../sign-in-test-kit';
import { PostSignInStartupError, type PinSignIn } from '@/domain/sign-in/sign-in-ports';
import {
  ConfirmOperationPinCodeNotifier,
  confirmOperationPinCodeStateText,
  type ConfirmOperationPinCodeState,
} from './confirm-operation-pin-code-notifier';

beforeAll(() => initLocalisation(async () => appTexts));
const logs = captureLogsPerTest();

const hashOf = async (pin: string) => `hash-of-${pin}\n`;

function setUp({
  usePinCodeLogin = false,
  login = async () => {},
  pinCodeHash = hashOf,
  biometricPin,
}: {
  usePinCodeLogin?: boolean;
  login?: () => Promise<void>;
  pinCodeHash?: (pin: string) => Promise<string>;
  biometricPin?: string;
} = {}) {
  const device = new FakeBiometricDevice('faceId');
  if (biometricPin) device.slots.set('_pinCodeStorageKey', biometricPin);
  const store = new FakeSecureStorage({ _biometricEnabledKey: biometricPin ? 'true' : 'false' });
  const pinSignIn: PinSignIn = {
    loginByPinCode: vi.fn(login),
    signInWithNewPin: vi.fn(),
    runPostSignInStartup: vi.fn(async () => {}),
  };
  const logOut = vi.fn(async () => {});
  const notifier = new ConfirmOperationPinCodeNotifier({
    args: { operationTitle: '', operationDesc: '', usePinCodeLogin },
    pinCodeHash,
    pinSignIn,
    biometrics: new BiometricServiceImpl(device, device, store),
    logOut,
  });
  const states: ConfirmOperationPinCodeState[] = [];
  notifier.state$.subscribe((state) => states.push(state));
  return { notifier, pinSignIn, logOut, device, states };
}

describe('ConfirmOperationPinCodeNotifier', () => {
  it('without the server check returns the PIN and its hash at once', async () => {
    const { notifier, pinSignIn, states } = setUp();
    await notifier.submitConfirmationPin('135790');
    expect(notifier.state).toMatchObject({
      kind: 'pinSubmitted',
      data: { pincode: '135790', hashValue: 'hash-of-135790\n' },
    });
    expect(pinSignIn.loginByPinCode).not.toHaveBeenCalled();
    // Printed, the data never shows the PIN or its hash.
    expect(states.map(confirmOperationPinCodeStateText).join()).not.toMatch(/135790/);
    expect(String(notifier.state.kind === 'pinSubmitted' && notifier.state.data)).toBe(
      'ConfirmOperationPinCodeData(pincode: ******, hashValue: ******)',
    );
  });

  it('with the server check: a rejected PIN is invalid, the next one is checked again', async () => {
    let attempt = 0;
    const { notifier, states } = setUp({
      usePinCodeLogin: true,
      login: async () => {
        if (attempt++ === 0) throw serverError('invalid_pincode');
      },
    });
    await notifier.submitConfirmationPin('111111');
    await notifier.submitConfirmationPin('135790');
    expect(states.map((state) => state.kind)).toEqual([
      'initial',
      'progress',
      'pinInvalid',
      'progress',
      'pinSubmitted',
    ]);
  });

  it('with the server check, a check that never happened is no wrong PIN', async () => {
    const offline = new HttpException({ kind: 'connectionError', message: 'offline' });
    const { notifier } = setUp({ usePinCodeLogin: true, login: () => Promise.reject(offline) });
    await notifier.submitConfirmationPin('135790');
    expect(notifier.state).toEqual({ kind: 'pinCheckFailed', exception: offline });
  });

  it('a failure to hash the PIN shows the invalid state, so the boxes empty again', async () => {
    const { notifier } = setUp({ pinCodeHash: () => Promise.reject(new Error('keystore')) });
    await notifier.submitConfirmationPin('135790');
    expect(notifier.state).toEqual({ kind: 'pinInvalid' });
    expect(logs.messages()).toEqual(['Failed to hash the PIN']);
  });

  it('a start-up failure after a correct PIN is retried alone, then the PIN is returned', async () => {
    const { notifier, pinSignIn } = setUp({
      usePinCodeLogin: true,
      login: () => Promise.reject(new PostSignInStartupError({ cause: new Error('500') })),
    });
    await notifier.submitConfirmationPin('135790');
    expect(notifier.state.kind).toBe('startupFailed');
    await notifier.retryStartup();
    expect(pinSignIn.loginByPinCode).toHaveBeenCalledOnce();
    expect(pinSignIn.runPostSignInStartup).toHaveBeenCalledOnce();
    expect(notifier.state).toMatchObject({ kind: 'pinSubmitted', data: { pincode: '135790' } });
  });

  it.each([
    ['approved', 'approve', 'pinSubmitted'],
    ['cancelled', 'deny', 'initial'],
  ] as const)('biometrics %s', async (_, answer, kind) => {
    const { notifier, device } = setUp({ biometricPin: '246810' });
    device.answer = answer;
    await notifier.confirmByBiometrics();
    expect(notifier.state.kind).toBe(kind);
    expect(device.prompts.map((p) => p.title)).toEqual(['Confirm with biometrics']);
  });

  it('logs out after the wipe', async () => {
    const { notifier, logOut } = setUp();
    await notifier.logoutFromPinScreen();
    expect([logOut.mock.calls.length, notifier.state.kind]).toEqual([1, 'logout']);
  });
});
