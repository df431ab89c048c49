import {
  BiometricServiceKey,
  type BiometricService,
  type BiometricStatus,
} from '@/core/storage/biometric/biometric-service';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PinCodeKeyboardBiometricType, PinCodeKeyboardState } from './pin-code-keyboard-types';

function keyboardBiometricType(status: BiometricStatus): PinCodeKeyboardBiometricType {
  if (!status.isBiometricAuthEnabled) return 'none';
  switch (status.biometricType) {
    case 'faceId':
      return 'faceId';
    case 'touchId':
      return 'touchId';
    default:
      return 'none';
  }
}

/**
 * Which key the keypad shows bottom right: the biometric key only while the entry is empty and
 * biometric unlock is on. Holds no digits; the screen tells it only whether its entry is empty.
 */
export class PinCodeKeyboardNotifier extends Notifier<PinCodeKeyboardState> {
  private biometricType: PinCodeKeyboardBiometricType = 'none';
  private isInputEmpty = false;

  constructor(biometricService: BiometricService) {
    super('normal');
    this.keep(
      biometricService.status$.subscribe((status) => {
        this.biometricType = keyboardBiometricType(status);
        this.update();
      }),
    );
    // A failed read leaves the keypad without a biometric key; the keypad itself still works.
    biometricService.readBiometricSettings().catch(() => undefined);
  }

  setKeyboardInputEmpty(pin: string): void {
    this.isInputEmpty = pin.length === 0;
    this.update();
  }

  private update(): void {
    this.setState(
      this.biometricType === 'none' || !this.isInputEmpty ? 'normal' : this.biometricType,
    );
  }
}

/** One keypad state for every PIN screen. */
export const pinCodeKeyboardProvider = defineProvider(
  'pinCodeKeyboardProvider',
  (ref) => new PinCodeKeyboardNotifier(ref.resolve(BiometricServiceKey)),
);
