import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { PaymentAccount, PaymentAccountDetails } from '@/domain/accounts/payment-account';
import { accountTileValues } from './account-tile-values';

const card = {
  balance: new Decimal(10),
  cardNumber: '4417',
  expireDate: '09/28',
  lockedBalance: new Decimal(0),
  paymentSystemType: 'mastercard',
  stopStatus: '',
  isArchive: false,
  onHold: false,
} as const;

function account(details: PaymentAccountDetails): PaymentAccount {
  return { id: 7, name: 'Account', type: details.kind, details };
}

const icons = 'assets/images/account_main_restructured';

describe('accountTileValues', () => {
  it.each<[string, PaymentAccountDetails, Partial<ReturnType<typeof accountTileValues>>]>([
    [
      'a main account on hold: its status text, dimmed',
      {
        kind: 'oruAccount',
        balance: new Decimal(5),
        frozenBalance: new Decimal(0),
        status: 'onHold',
        statusText: 'On hold',
      },
      { icon: `${icons}/ic_account.webp`, blocked: false, dimmed: true, subtitle: 'On hold' },
    ],
    [
      'a blocked Paymentology card: the blocked image and "*" with its number',
      { kind: 'paymentologyPhys', ...card, stopStatus: 'lost' },
      { icon: `${icons}/ic_card_blocked.webp`, blocked: true, dimmed: false, subtitle: '*4417' },
    ],
    [
      'a physical card on hold is dimmed, not blocked',
      { kind: 'ukhesheCardAccount', ...card, firstTimePinCreated: true, onHold: true },
      { icon: `${icons}/ic_card_physical.webp`, blocked: false, dimmed: true, digital: false },
    ],
    [
      'a virtual card carries the digital badge and opens',
      { kind: 'ukhesheVirtCard', ...card, cardId: 3 },
      { digital: true, dimmed: false, opensDetails: true },
    ],
    [
      'a placeholder virtual card is dimmed, badged and opens nothing',
      { kind: 'fakeUkhesheVirtCard', cardNumber: '0000', paymentSystemType: 'visa' },
      { digital: true, dimmed: true, subtitle: '*0000', opensDetails: false },
    ],
    [
      'a placeholder physical card opens nothing',
      { kind: 'fakeUkhesheCardAccount', cardNumber: '0000', paymentSystemType: 'visa' },
      { blocked: false, dimmed: true, opensDetails: false },
    ],
    [
      'unknown details: no subtitle, nothing dimmed',
      { kind: 'unknown' },
      { blocked: false, dimmed: false, subtitle: '', opensDetails: true },
    ],
  ])('%s', (_, details, expected) => {
    expect(accountTileValues(account(details))).toMatchObject(expected);
  });
});
