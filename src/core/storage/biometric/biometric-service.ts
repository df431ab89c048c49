import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';

/** The biometrics the app offers: the face, any fingerprint-class biometric, or none. */
export type BiometricTypeModel = 'faceId' | 'touchId' | 'notExist';

export function biometricTypeModelText(type: BiometricTypeModel): string {
  return `BiometricTypeModel.${type}`;
}

export interface BiometricStatus {
  readonly biometricType: BiometricTypeModel;
  /** The device can authenticate and the user switched biometric unlock on. */
  readonly isBiometricAuthEnabled: boolean;
}

/**
 * The PIN kept behind biometrics and the switch of biometric unlock. Every status read checks
 * the device again, so biometrics removed in the device settings turn the feature off.
 */
export interface BiometricService {
  /** Each computed status; silent until the first read. */
  readonly status$: Observable<BiometricStatus>;
  loadBiometricStatus(): Promise<BiometricStatus>;
  readBiometricSettings(): Promise<BiometricStatus>;
  /**
   * The PIN after a biometric check; absent when anything fails (cancel, empty slot, error). A
   * slot that is empty or can never open again turns biometric unlock off; the PIN still works.
   */
  readBiometricPin(promptTitle: string): Promise<string | undefined>;
  /** Puts the PIN behind biometrics, then switches biometric unlock on; a failure leaves the flag. */
  storeBiometricPin(promptTitle: string, pin: string): Promise<void>;
  disableBiometricUnlock(): Promise<void>;
  setBiometricEnabled(enabled: boolean): Promise<void>;
}

export const BiometricServiceKey = serviceKey<BiometricService>('BiometricService');
