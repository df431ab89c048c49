import { ReplaySubject, type Observable } from 'rxjs';
import { logInfo } from '@/core/logging/log';
import {
  BiometricAuthError,
  biometricPrompt,
  type BiometricKind,
  type BiometricStorage,
  type LocalAuthentication,
} from '@/platform/biometric/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import { pinCodeBiometricSlot, secureKeys } from '../session/secure-keys';
import type { BiometricService, BiometricStatus, BiometricTypeModel } from './biometric-service';

function biometricTypeOf(kinds: readonly BiometricKind[]): BiometricTypeModel {
  if (kinds.includes('face')) return 'faceId';
  if (kinds.includes('fingerprint') || kinds.includes('strong')) return 'touchId';
  return 'notExist';
}

/** Loads with the first biometric call: the phone entry never makes one. */
export class BiometricServiceImpl implements BiometricService {
  private readonly status = new ReplaySubject<BiometricStatus>(1);
  readonly status$: Observable<BiometricStatus> = this.status.asObservable();

  constructor(
    private readonly biometricStorage: BiometricStorage,
    private readonly localAuthentication: LocalAuthentication,
    private readonly secureStorage: SecureStorage,
  ) {}

  loadBiometricStatus(): Promise<BiometricStatus> {
    return this.readBiometricSettings();
  }

  async readBiometricSettings(): Promise<BiometricStatus> {
    const [biometricType, enabled] = await Promise.all([
      this.localAuthentication.getAvailableBiometrics().then(biometricTypeOf),
      this.readEnabled(),
    ]);
    if (biometricType === 'notExist' || !enabled) {
      // A PIN stays in the slot only while the feature is on and usable; neither step is awaited.
      this.biometricStorage.delete(pinCodeBiometricSlot).catch(() => undefined);
      this.secureStorage.write(secureKeys.biometricEnabled, 'false').catch(() => undefined);
    }
    // Never enabled without a usable kind, even while the stored flag still says "true".
    const status: BiometricStatus = {
      biometricType,
      isBiometricAuthEnabled: enabled && biometricType !== 'notExist',
    };
    this.status.next(status);
    return status;
  }

  async readBiometricPin(promptTitle: string): Promise<string | undefined> {
    try {
      const pin = await this.biometricStorage.read(
        pinCodeBiometricSlot,
        biometricPrompt('read', promptTitle),
      );
      if (pin === null) throw new BiometricAuthError('invalidated');
      return pin;
    } catch (error) {
      logInfo('Failed to get pin code use biometric', error);
      if (error instanceof BiometricAuthError && error.reason === 'invalidated')
        await this.disableBiometricUnlock().catch(() => undefined);
      return undefined;
    }
  }

  async storeBiometricPin(promptTitle: string, pin: string): Promise<void> {
    await this.biometricStorage.write(
      pinCodeBiometricSlot,
      pin,
      biometricPrompt('save', promptTitle),
    );
    await this.setBiometricEnabled(true);
  }

  async disableBiometricUnlock(): Promise<void> {
    await this.biometricStorage.delete(pinCodeBiometricSlot);
    // A flag never stored reads as off already; storing one would create the secure store, and
    // the first run's wipe of a fresh device creates nothing.
    if (!(await this.secureStorage.containsKey(secureKeys.biometricEnabled))) return;
    await this.setBiometricEnabled(false);
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    await this.secureStorage.write(secureKeys.biometricEnabled, enabled ? 'true' : 'false');
    await this.readBiometricSettings();
  }

  private async readEnabled(): Promise<boolean> {
    const canAuthenticate = await this.biometricStorage.canAuthenticate().then(
      (answer) => answer === 'success',
      (error: unknown) => {
        logInfo('Biometric not available', error);
        return false;
      },
    );
    const flag = await this.secureStorage.read(secureKeys.biometricEnabled);
    return canAuthenticate && flag === 'true';
  }
}
