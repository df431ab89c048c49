import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  type BiometricStatus,
  type BiometricService,
} from '@/core/storage/biometric/biometric-service';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { PinCodeKeyboardNotifier } from './pin-code-keyboard-notifier';

function serviceOn(hardware: FakeBiometricHardware, flag: string | undefined) {
  const device = new FakeBiometricDevice(hardware);
  const storage = new FakeSecureStorage(
    flag === undefined ? {} : { [secureKeys.biometricEnabled]: flag },
  );
  return new BiometricServiceImpl(device, device, storage);
}

/** A service whose status stream the test drives. */
function scriptedService() {
  const status$ = new Subject<BiometricStatus>();
  const readBiometricSettings = vi.fn(async () => ({
    biometricType: 'notExist' as const,
    isBiometricAuthEnabled: false,
  }));
  return {
    status$,
    readBiometricSettings,
    service: { status$, readBiometricSettings } as unknown as BiometricService,
  };
}

/** After the fake device's answers and the status read they feed. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('PinCodeKeyboardNotifier', () => {
  it.each<[string, FakeBiometricHardware, string | undefined, string]>([
    ['face unlock on', 'faceId', 'true', 'faceId'],
    ['fingerprint unlock on', 'touchId', 'true', 'touchId'],
    ['face and fingerprint: face wins', 'faceAndTouch', 'true', 'faceId'],
    ['biometric unlock switched off', 'faceId', 'false', 'normal'],
    ['a fresh install (no flag)', 'touchId', undefined, 'normal'],
    ['no biometric hardware', 'none', 'true', 'normal'],
  ])('%s: an empty entry gives %s', async (_, hardware, flag, expected) => {
    const notifier = new PinCodeKeyboardNotifier(serviceOn(hardware, flag));
    notifier.setKeyboardInputEmpty('');
    await settled();
    expect(notifier.state).toBe(expected);
    notifier.dispose();
  });

  it('shows the biometric key only while the entry is empty', async () => {
    const notifier = new PinCodeKeyboardNotifier(serviceOn('faceId', 'true'));
    await settled();
    // Until the screen reports its entry, it is not taken as empty.
    expect(notifier.state).toBe('normal');
    const states = ['', '4', '', '41'].map((pin) => {
      notifier.setKeyboardInputEmpty(pin);
      return notifier.state;
    });
    expect(states).toEqual(['faceId', 'normal', 'faceId', 'normal']);
    notifier.dispose();
  });

  it('reads the status when made, follows the stream, and leaves it when released', () => {
    const { status$, readBiometricSettings, service } = scriptedService();
    const notifier = new PinCodeKeyboardNotifier(service);
    expect(readBiometricSettings).toHaveBeenCalledOnce();
    notifier.setKeyboardInputEmpty('');

    status$.next({ biometricType: 'touchId', isBiometricAuthEnabled: true });
    expect(notifier.state).toBe('touchId');
    status$.next({ biometricType: 'touchId', isBiometricAuthEnabled: false });
    expect(notifier.state).toBe('normal');

    notifier.dispose();
    expect(status$.observed).toBe(false);
  });

  it('keeps the remove key when the status read fails', async () => {
    const { readBiometricSettings, service } = scriptedService();
    readBiometricSettings.mockRejectedValueOnce(new Error('keystore unreadable'));
    const notifier = new PinCodeKeyboardNotifier(service);
    notifier.setKeyboardInputEmpty('');
    await settled();
    expect(notifier.state).toBe('normal');
    notifier.dispose();
  });
});
