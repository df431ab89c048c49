import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  giftCardPurchaseParams,
  GiftCardPurchaseWithoutTransactionError,
  type GiftCardPurchaseResult,
} from './gift-card';
import { GiftCardInteractor } from './gift-card-interactor';

const account = { id: 100143, type: 'oruAccount' } as PaymentAccount;
const buy = (productId: number) => giftCardPurchaseParams({ account, pinHash: 'hash', productId });
const result = (transaction?: Transaction) => ({ transaction }) as GiftCardPurchaseResult;
const refusal = new HttpException({
  kind: 'badResponse',
  message: 'refused',
  response: { status: 400 } as AxiosResponse,
});

describe('the gift-card purchase uid', () => {
  it.each([
    ['a success without its transaction', () => result(undefined), true],
    [
      'a lost answer',
      () => Promise.reject(new HttpException({ kind: 'connectionError', message: 'x' })),
      true,
    ],
    ['a refusal', () => Promise.reject(refusal), false],
    ['a success', () => result({ id: 1 } as Transaction), false],
  ])('after %s, the same confirmation buying again keeps the uid: %s', async (_, first, kept) => {
    let n = 0;
    const purchase = vi
      .fn()
      .mockImplementationOnce(async () => first())
      .mockResolvedValue(result({ id: 2 } as Transaction));
    const uids = new PaymentUids(() => `uid-${++n}`);
    const interactor = new GiftCardInteractor({ getProductList: vi.fn(), purchase }, uids);
    const screen = {};
    const confirm = () => uids.confirming(screen, () => interactor.purchase(buy(11)));
    await confirm().catch(() => undefined);
    await confirm();
    expect(purchase.mock.calls[1]![1]).toBe(kept ? 'uid-1' : 'uid-2');
  });

  it('fails a success without its transaction, and another voucher gets a new uid', async () => {
    let n = 0;
    const purchase = vi.fn().mockResolvedValue(result(undefined));
    const interactor = new GiftCardInteractor(
      { getProductList: vi.fn(), purchase },
      new PaymentUids(() => `uid-${++n}`),
    );
    await expect(interactor.purchase(buy(11))).rejects.toBeInstanceOf(
      GiftCardPurchaseWithoutTransactionError,
    );
    await interactor.purchase(buy(12)).catch(() => undefined);
    expect(purchase.mock.calls.map((call) => call[1])).toEqual(['uid-1', 'uid-2']);
  });
});
