import { describe, expect, it } from 'vitest';
import {
  confirmOperationPinCodeRouteArgsHash,
  confirmOperationPinCodeScreenArgsHash,
  type ConfirmOperationPinCodeScreenArgs,
} from './sign-in';

describe('ConfirmOperationPinCodeRouteArgs hash', () => {
  const args: ConfirmOperationPinCodeScreenArgs = {
    operationTitle: 'Pay R50',
    operationDesc: 'To Thandi',
    usePinCodeLogin: true,
  };

  it('is the screen arguments hash, the absent key adding nothing', () => {
    expect(confirmOperationPinCodeRouteArgsHash({ args: { ...args } })).toBe(
      confirmOperationPinCodeScreenArgsHash(args),
    );
  });

  it.each<[string, Partial<ConfirmOperationPinCodeScreenArgs>]>([
    ['title', { operationTitle: 'Pay R60' }],
    ['description', { operationDesc: '' }],
    ['PIN check', { usePinCodeLogin: false }],
  ])('changes with the %s', (_, change) => {
    expect(confirmOperationPinCodeRouteArgsHash({ args: { ...args, ...change } })).not.toBe(
      confirmOperationPinCodeRouteArgsHash({ args }),
    );
  });
});
