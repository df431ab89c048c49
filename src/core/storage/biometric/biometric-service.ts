import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/log';
import {
  biometricPrompt,
  type BiometricKind,
  type BiometricStorage,
  type LocalAuthentication,
} from '@/platform/biometric/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import { pinCodeBiometricSlot, secureKeys } from '../session/secure-keys';

export type BiometricType = 'faceId' | 'touchId' | 'notExist';

export interface BiometricStatus {
  readonly biometricType: BiometricType;
  readonly isBiometricAuthEnabled: boolean;
}

function biometricTypeOf(kinds: readonly BiometricKind[]): BiometricType {
  if (kinds.includes('face')) return 'faceId';
  if (kinds.includes('fingerprint') || kinds.includes('strong')) return 'touchId';
  return 'notExist';
}

/** The PIN kept behind biometrics and the biometric settings, published as `BiometricStatus`. */
export class BiometricService {
  private readonly status = new ReplaySubject<BiometricStatus>(1);
  /** Silent until the first read of the settings. */
  readonly status$: Observable<BiometricStatus> = this.status.asObservable();

  constructor(
    private readonly biometricStorage: BiometricStorage,
    private readonly localAuthentication: LocalAuthentication,
    private readonly secureStorage: SecureStorage,
  ) {}

  async readBiometricSettings(): Promise<BiometricStatus> {
    const [biometricType, enabled] = await Promise.all([
      this.localAuthentication.getAvailableBiometrics().then(biometricTypeOf),
      this.readEnabled(),
    ]);
    const usable = biometricType !== 'notExist' && enabled;
    if (!usable) {
      // Nothing may stay behind a biometric that cannot be used; neither step is waited for.
      this.biometricStorage.delete(pinCodeBiometricSlot).catch(() => undefined);
      void this.secureStorage.write(secureKeys.biometricEnabled, 'false');
    }
    // Reported as off when no kind is usable: the flag is being switched off right now.
    const status: BiometricStatus = { biometricType, isBiometricAuthEnabled: usable };
    this.status.next(status);
    return status;
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    await this.secureStorage.write(secureKeys.biometricEnabled, enabled ? 'true' : 'false');
    await this.readBiometricSettings();
  }

  /** Puts the PIN behind biometrics and switches biometric unlock on. */
  async savePinCode(pinCode: string, promptTitle?: string): Promise<void> {
    await this.biometricStorage.write(
      pinCodeBiometricSlot,
      pinCode,
      biometricPrompt('save', promptTitle),
    );
    await this.setBiometricEnabled(true);
  }

  /** The PIN after a biometric check; an empty slot switches biometric unlock off. */
  async readPinCode(promptTitle?: string): Promise<string | null> {
    const pinCode = await this.biometricStorage.read(
      pinCodeBiometricSlot,
      biometricPrompt('read', promptTitle),
    );
    if (pinCode === null) await this.setBiometricEnabled(false);
    return pinCode;
  }

  deletePinCode(): Promise<void> {
    return this.biometricStorage.delete(pinCodeBiometricSlot);
  }

  private async readEnabled(): Promise<boolean> {
    const [canAuthenticate, flag] = await Promise.all([
      this.biometricStorage.canAuthenticate().then(
        (answer) => answer === 'success',
        (error: unknown) => {
          logInfo('Biometric not available', error);
          return false;
        },
      ),
      this.secureStorage.read(secureKeys.biometricEnabled),
    ]);
    return canAuthenticate && flag === 'true';
  }
}

export const BiometricServiceKey = serviceKey<BiometricService>('BiometricService');

/** Switches biometric unlock off: the PIN slot goes, then the flag is stored false. */
export async function disableBiometricUnlock(service: BiometricService): Promise<void> {
  await service.deletePinCode();
  await service.setBiometricEnabled(false);
}
