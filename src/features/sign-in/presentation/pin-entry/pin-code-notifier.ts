import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { maskedPin } from '@/domain/routes/sign-in';

export const pinLength = 6;

/** The digits typed so far: fewer than six, all six, or six the screen rejected. */
export type PinCodeState = {
  readonly kind: 'filling' | 'filled' | 'error';
  readonly pinCode: string;
};

/** The text form; the digits never print. */
export function pinCodeStateText(state: PinCodeState): string {
  return `PinCodeState.${state.kind}(pinCode: ${maskedPin})`;
}

const emptyPin: PinCodeState = Object.freeze({ kind: 'filling', pinCode: '' });

/** The digits of one PIN screen. While filled or rejected no key changes them. */
export class PinCodeNotifier extends Notifier<PinCodeState> {
  constructor() {
    super(emptyPin);
  }

  addPinDigit(digit: number): void {
    if (this.state.kind !== 'filling') return;
    const pinCode = this.state.pinCode + String(digit);
    this.setState({ kind: pinCode.length === pinLength ? 'filled' : 'filling', pinCode });
  }

  removePinDigit(): void {
    if (this.state.kind !== 'filling' || this.state.pinCode === '') return;
    this.setState({ kind: 'filling', pinCode: this.state.pinCode.slice(0, -1) });
  }

  markPinInvalid(): void {
    this.setState({ kind: 'error', pinCode: this.state.pinCode });
  }

  clearPin(): void {
    this.setState(emptyPin);
  }
}

/** One holder per screen name, so the lock and the confirm screens keep their own digits. */
export const pinCodeProvider = defineProviderFamily<PinCodeNotifier, string>(
  'pinCodeProvider',
  () => new PinCodeNotifier(),
);
