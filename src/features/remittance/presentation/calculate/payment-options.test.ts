import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import type { SfxPaymentOption } from '../../domain/sfx-catalogue';
import { choosePreferredPaymentOption, defaultPaymentOption } from './payment-options';

const option = (key: SfxPaymentOptionKey): SfxPaymentOption => ({
  key,
  type: 'unknown',
  feePercent: new Decimal(0),
  availableBalance: undefined,
  isNew: false,
});
const walletAndCard = [option('externalCard'), option('oruAccount')];

describe('choosePreferredPaymentOption', () => {
  it.each([
    ['the draft key', walletAndCard, undefined, 'externalCard', 'externalCard'],
    ['the wallet without a key', walletAndCard, undefined, undefined, 'oruAccount'],
    [
      'the wallet when the draft key is not offered',
      walletAndCard,
      undefined,
      'payLater',
      'oruAccount',
    ],
    [
      'the first without a wallet',
      [option('payLater'), option('externalCard')],
      undefined,
      undefined,
      'payLater',
    ],
    [
      'the earlier choice over the draft key',
      [...walletAndCard, option('payLater')],
      option('payLater'),
      'externalCard',
      'payLater',
    ],
    ['nothing from an empty list', [], undefined, 'oruAccount', undefined],
  ] as const)('picks %s', (_name, options, selected, key, expected) => {
    expect(choosePreferredPaymentOption(options, selected, key)?.key).toBe(expected);
  });
});

describe('defaultPaymentOption', () => {
  it.each([
    ['the key it was opened with', 'oruAccount', 'oruAccount'],
    ['the first option, not the wallet, for a key not offered', 'payLater', 'externalCard'],
    ['the first option without a key', undefined, 'externalCard'],
  ] as const)('picks %s', (_name, key, expected) => {
    expect(defaultPaymentOption(walletAndCard, key)?.key).toBe(expected);
  });
});
