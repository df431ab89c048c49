import { describe, expect, it } from 'vitest';
import {
  PinCodeKeyboardButton,
  pinCodeKeyboardButtonText,
  pinCodeKeyboardKeys,
  pinCodeKeyboardLeftButtonText,
  pinCodeKeyboardStateText,
  type PinCodeKeyboardLeftButton,
  type PinCodeKeyboardState,
} from './pin-code-keyboard-types';

const names = (keys: readonly (PinCodeKeyboardButton | null)[]) =>
  keys.map((key) => (key === null ? null : key.kind === 'digit' ? key.digit : key.kind));

describe('pinCodeKeyboardKeys', () => {
  it.each<[PinCodeKeyboardLeftButton, PinCodeKeyboardState, string | null, string]>([
    ['logout', 'normal', 'logout', 'removeDigit'],
    ['back', 'faceId', 'back', 'faceId'],
    ['none', 'touchId', null, 'touchId'],
  ])('left %s, state %s: place 10 is %s, place 12 is %s', (left, state, place10, place12) => {
    expect(names(pinCodeKeyboardKeys(left, state))).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9],
      place10,
      0,
      place12,
    ]);
  });
});

describe('text forms', () => {
  it.each([
    [
      pinCodeKeyboardButtonText(PinCodeKeyboardButton.digit(7)),
      'PinCodeKeyboardButton.digit(digit: 7)',
    ],
    [
      pinCodeKeyboardButtonText(PinCodeKeyboardButton.removeDigit),
      'PinCodeKeyboardButton.removeDigit()',
    ],
    [pinCodeKeyboardButtonText(PinCodeKeyboardButton.touchId), 'PinCodeKeyboardButton.touchId()'],
    [pinCodeKeyboardLeftButtonText('none'), 'PinCodeKeyboardLeftButton.none'],
    [pinCodeKeyboardStateText('faceId'), 'PinCodeKeyboardState.faceId()'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('refuses a digit outside 0-9', () => {
    expect(() => PinCodeKeyboardButton.digit(10)).toThrow(RangeError);
  });
});
