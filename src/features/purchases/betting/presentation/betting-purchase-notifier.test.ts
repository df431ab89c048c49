import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import { bettingPurchaseParams, type BettingPurchaseResponse } from '../domain/betting';
import { BettingPurchaseNotifier } from './betting-providers';

const main = { id: 100143, type: 'oruAccount' } as PaymentAccount;
const params = bettingPurchaseParams({ account: main, pinHash: 'hash', productId: 311 });
const answer = (transaction: Transaction | undefined) =>
  ({ transaction }) as BettingPurchaseResponse;
const bought = answer({ id: 970001 } as Transaction);
const refused = new HttpException({
  kind: 'badResponse',
  message: 'insufficient_balance',
  response: { status: 400 } as AxiosResponse,
});

function setUp(outcomes: (() => Promise<BettingPurchaseResponse>)[]) {
  let uidCount = 0;
  const purchase = vi.fn((..._args: unknown[]) => outcomes.shift()!());
  const payments = new PaymentUids(() => `uid-${++uidCount}`);
  const moneyMoved = vi.fn();
  payments.moneyMayHaveMoved$.subscribe(moneyMoved);
  const notifier = new BettingPurchaseNotifier({ purchase }, payments);
  const uids = () => purchase.mock.calls.map((call) => call[1]);
  // As the screen's PIN step confirms it.
  const confirm = (purchased = params) =>
    payments.confirming(notifier, () => notifier.purchase(purchased));
  return { notifier, purchase, uids, moneyMoved, confirm };
}

describe('BettingPurchaseNotifier', () => {
  it('runs one purchase at a time', async () => {
    let finish: (value: BettingPurchaseResponse) => void = () => undefined;
    const { notifier, purchase } = setUp([() => new Promise((resolve) => (finish = resolve))]);
    const first = notifier.purchase(params);
    void notifier.purchase(params);
    finish(bought);
    await first;
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(notifier.state).toEqual({ kind: 'data', value: bought });
  });

  it('keeps the uid after a lost answer or one without a transaction, and refreshes the balances after each', async () => {
    const { notifier, uids, moneyMoved, confirm } = setUp([
      () => Promise.reject(new Error('connection reset')),
      () => Promise.resolve(answer(undefined)),
      () => Promise.resolve(bought),
      () => Promise.resolve(bought),
    ]);
    await confirm();
    expect(moneyMoved).toHaveBeenCalledTimes(1);
    await confirm();
    expect(notifier.state.kind).toBe('error');
    expect(moneyMoved).toHaveBeenCalledTimes(2);
    await confirm();
    await confirm();
    expect(uids()).toEqual(['uid-1', 'uid-1', 'uid-1', 'uid-2']);
  });

  it('takes a new uid after a refusal or for another voucher', async () => {
    const { uids, confirm } = setUp([
      () => Promise.reject(new Error('timeout')),
      () => Promise.reject(refused),
      () => Promise.reject(new Error('timeout')),
      () => Promise.resolve(bought),
    ]);
    await confirm();
    await confirm();
    await confirm();
    await confirm(bettingPurchaseParams({ ...params, productId: 312 }));
    expect(uids()).toEqual(['uid-1', 'uid-1', 'uid-2', 'uid-3']);
  });

  it('writes nothing once disposed', async () => {
    let finish: (value: BettingPurchaseResponse) => void = () => undefined;
    const { notifier } = setUp([() => new Promise((resolve) => (finish = resolve))]);
    const running = notifier.purchase(params);
    notifier.dispose();
    finish(bought);
    await running;
    expect(notifier.state.kind).toBe('loading');
  });
});
