import { describe, expect, it } from 'vitest';
import { PinCodeNotifier, pinCodeStateText } from './pin-code-notifier';

type Step = number | 'remove' | 'invalid' | 'clear';

function run(steps: readonly Step[]) {
  const notifier = new PinCodeNotifier();
  for (const step of steps) {
    if (typeof step === 'number') notifier.addPinDigit(step);
    else if (step === 'remove') notifier.removePinDigit();
    else if (step === 'invalid') notifier.markPinInvalid();
    else notifier.clearPin();
  }
  return notifier.state;
}

describe('PinCodeNotifier', () => {
  it.each<[string, readonly Step[], string, string]>([
    ['digits append', [1, 2, 3], 'filling', '123'],
    ['the sixth digit fills it', [1, 2, 3, 4, 5, 0], 'filled', '123450'],
    ['a seventh digit is ignored', [1, 2, 3, 4, 5, 0, 9], 'filled', '123450'],
    ['remove drops the last digit', [1, 2, 'remove'], 'filling', '1'],
    ['remove on an empty entry does nothing', ['remove'], 'filling', ''],
    ['remove does not reopen a full entry', [1, 2, 3, 4, 5, 6, 'remove'], 'filled', '123456'],
    ['invalid keeps the digits', [1, 2, 3, 4, 5, 6, 'invalid'], 'error', '123456'],
    [
      'no key changes a rejected entry',
      [1, 2, 3, 4, 5, 6, 'invalid', 7, 'remove'],
      'error',
      '123456',
    ],
    ['clear empties a rejected entry', [1, 2, 3, 4, 5, 6, 'invalid', 'clear', 8], 'filling', '8'],
  ])('%s', (_, steps, kind, pinCode) => {
    expect(run(steps)).toEqual({ kind, pinCode });
  });

  it('never prints the digits', () => {
    expect(pinCodeStateText(run([4, 8, 1, 5, 1, 6]))).toBe('PinCodeState.filled(pinCode: ******)');
  });
});
