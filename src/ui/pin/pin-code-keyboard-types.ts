/** A key of the PIN keypad, as the keypad reports it to its screen. */
export type PinCodeKeyboardButton =
  | { readonly kind: 'digit'; readonly digit: number }
  | { readonly kind: 'logout' }
  | { readonly kind: 'back' }
  | { readonly kind: 'removeDigit' }
  | { readonly kind: 'faceId' }
  | { readonly kind: 'touchId' };

export const PinCodeKeyboardButton = {
  digit: (digit: number): PinCodeKeyboardButton => {
    if (!Number.isInteger(digit) || digit < 0 || digit > 9) {
      throw new RangeError(`Not a keypad digit: ${digit}`);
    }
    return Object.freeze({ kind: 'digit', digit });
  },
  logout: Object.freeze({ kind: 'logout' }) as PinCodeKeyboardButton,
  back: Object.freeze({ kind: 'back' }) as PinCodeKeyboardButton,
  removeDigit: Object.freeze({ kind: 'removeDigit' }) as PinCodeKeyboardButton,
  faceId: Object.freeze({ kind: 'faceId' }) as PinCodeKeyboardButton,
  touchId: Object.freeze({ kind: 'touchId' }) as PinCodeKeyboardButton,
} as const;

/** "PinCodeKeyboardButton.digit(digit: 5)", "PinCodeKeyboardButton.logout()". */
export function pinCodeKeyboardButtonText(button: PinCodeKeyboardButton): string {
  switch (button.kind) {
    case 'digit':
      return `PinCodeKeyboardButton.digit(digit: ${button.digit})`;
    case 'logout':
    case 'back':
    case 'removeDigit':
    case 'faceId':
    case 'touchId':
      return `PinCodeKeyboardButton.${button.kind}()`;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** What the screen puts in the keypad's bottom-left place. */
export const PinCodeKeyboardLeftButton = {
  logout: 'logout',
  back: 'back',
  none: 'none',
} as const;

export type PinCodeKeyboardLeftButton =
  (typeof PinCodeKeyboardLeftButton)[keyof typeof PinCodeKeyboardLeftButton];

export const pinCodeKeyboardLeftButtons: readonly PinCodeKeyboardLeftButton[] = [
  'logout',
  'back',
  'none',
];

export function pinCodeKeyboardLeftButtonText(button: PinCodeKeyboardLeftButton): string {
  return `PinCodeKeyboardLeftButton.${button}`;
}

/** Decides the keypad's bottom-right key. */
export type PinCodeKeyboardState = 'normal' | 'faceId' | 'touchId';

export function pinCodeKeyboardStateText(state: PinCodeKeyboardState): string {
  return `PinCodeKeyboardState.${state}()`;
}

export type PinCodeKeyboardBiometricType = 'none' | 'faceId' | 'touchId';

/** The keypad's 12 places, row by row; null is the empty cell of place 10. */
export function pinCodeKeyboardKeys(
  leftButton: PinCodeKeyboardLeftButton,
  state: PinCodeKeyboardState,
): readonly (PinCodeKeyboardButton | null)[] {
  const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(PinCodeKeyboardButton.digit);
  return [...digits, leftKey(leftButton), PinCodeKeyboardButton.digit(0), rightKey(state)];
}

function leftKey(leftButton: PinCodeKeyboardLeftButton): PinCodeKeyboardButton | null {
  switch (leftButton) {
    case 'logout':
      return PinCodeKeyboardButton.logout;
    case 'back':
      return PinCodeKeyboardButton.back;
    case 'none':
      return null;
    default:
      throw new Error('Unexpected subclass');
  }
}

function rightKey(state: PinCodeKeyboardState): PinCodeKeyboardButton {
  switch (state) {
    case 'normal':
      return PinCodeKeyboardButton.removeDigit;
    case 'faceId':
      return PinCodeKeyboardButton.faceId;
    case 'touchId':
      return PinCodeKeyboardButton.touchId;
    default:
      throw new Error('Unexpected subclass');
  }
}
