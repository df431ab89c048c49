import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { accountActionTiles, accountMenuRows } from './account-action-specs';
import { mainAccount, physicalCard } from '@/domain/accounts/test-accounts';

const otherPlatformCard: PaymentAccount = {
  ...physicalCard(5),
  type: 'ukhesheCardAccount',
  details: {
    kind: 'ukhesheCardAccount',
    firstTimePinCreated: true,
    balance: new Decimal(10),
    cardNumber: '1234',
    expireDate: '01/30',
    lockedBalance: new Decimal(0),
    paymentSystemType: 'visa',
    stopStatus: '',
    isArchive: false,
    onHold: false,
  },
};

const placeholderCard: PaymentAccount = {
  id: 6,
  name: 'Tillbird card',
  type: 'fakeUkhesheCardAccount',
  details: { kind: 'fakeUkhesheCardAccount', cardNumber: '0000', paymentSystemType: 'mastercard' },
};

describe('what an account offers', () => {
  it.each([
    ['the main account', mainAccount, ['limits', 'topUp', 'bankDetails'], []],
    [
      'an active card',
      physicalCard(2),
      ['limits', 'load', 'unload'],
      ['bankDetails', 'pricePlan', 'changePin', 'blockCard'],
    ],
    [
      'a blocked card',
      physicalCard(3, { stopStatus: 'lost' }),
      ['limits', 'archive'],
      ['pricePlan', 'archive'],
    ],
    [
      'a blocked archived card',
      physicalCard(4, { stopStatus: 'lost', isArchive: true }),
      ['limits'],
      ['pricePlan'],
    ],
    ['a card of the other platform', otherPlatformCard, [], []],
    ['a placeholder card', placeholderCard, [], []],
  ])('%s: tiles %j, menu %j', (_, account, tiles, rows) => {
    expect(accountActionTiles(account).map((tile) => tile.id)).toEqual(tiles);
    expect(accountMenuRows(account).map((row) => row.id)).toEqual(rows);
  });

  it('titles the archive row as archiving, never as restoring', () => {
    const rows = accountMenuRows(physicalCard(3, { stopStatus: 'lost' }));
    expect(rows.at(-1)).toMatchObject({
      titleKey: 'client_account_bottom_sheet_actions_archive_card',
      viewKey: 'card_menu_archive_card',
    });
  });
});
