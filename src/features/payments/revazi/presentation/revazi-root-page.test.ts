import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { QrCheckResult, QrType } from '../domain/qr-code';
import { routeAfterCheck, type RevaziKind } from './revazi-root-page';

const check = (type: QrType): QrCheckResult => ({
  qrCode: {
    amount: new Decimal(250),
    code: type === 'unknown' ? undefined : 5550123,
    fee: new Decimal(5),
    receiveAmount: new Decimal(245),
    type,
  },
  topupStores: 'deposit stores',
  withdrawalStores: 'withdrawal stores',
});

describe('where a root goes after its check', () => {
  it.each<[RevaziKind, QrType, string, object]>([
    [
      'deposit',
      'unknown',
      'RevaziDepositInstructionRoute',
      { revaziTopupStores: 'deposit stores', enableCreation: true },
    ],
    [
      'withdrawal',
      'unknown',
      'RevaziWithdrawInstructionRoute',
      { revaziWithdrawalStores: 'withdrawal stores', enableCreation: true },
    ],
    // A live code shows the stores of its own kind, whichever root found it.
    [
      'deposit',
      'withdrawal',
      'RevaziQrRoute',
      { topupStores: 'withdrawal stores', isNewQrCode: false },
    ],
    [
      'withdrawal',
      'deposit',
      'RevaziQrRoute',
      { topupStores: 'deposit stores', isNewQrCode: false },
    ],
  ])('the %s root, a check of type %s: %s', (kind, type, name, args) => {
    const route = routeAfterCheck(kind, check(type));
    expect(route.name).toBe(name);
    expect(route.args).toMatchObject(args);
  });
});
