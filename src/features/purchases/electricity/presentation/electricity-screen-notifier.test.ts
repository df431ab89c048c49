import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  electricityMeterInfoResult,
  type ElectricityMeterInfoResult,
  type ElectricityPurchaseResult,
} from '../domain/electricity';
import { ElectricityScreenNotifier } from './electricity-screen-notifier';

const found = electricityMeterInfoResult({
  customerAddress: '14 Mabena Street, Mamelodi',
  customerName: 'T Nkosi',
  debt: '0.00',
  errorCode: '',
  errorMessage: '',
  utilityProvider: 'City of Tshwane',
});

function setUp(args?: { meterNumber: string; amount: Decimal }) {
  const lookups: { meterNumber: string; signal: AbortSignal }[] = [];
  const answers = new Map<string, (info: ElectricityMeterInfoResult) => void>();
  const purchases: { uid: string; answer: (result: ElectricityPurchaseResult) => void }[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const accounts = new Subject<AsyncValue<readonly PaymentAccount[]>>();
  let uid = 0;
  const uids = new PaymentUids(() => `uid-${++uid}`);
  const moneyMoved = vi.fn();
  uids.moneyMayHaveMoved$.subscribe(moneyMoved);
  const notifier = new ElectricityScreenNotifier(
    {
      repository: {
        getMeterInfo: (meterNumber, signal) => {
          lookups.push({ meterNumber, signal: signal! });
          return new Promise((resolve) => answers.set(meterNumber, resolve));
        },
        purchase: (_params, clientTransactionUid) =>
          new Promise((resolve, reject) => {
            purchases.push({ uid: clientTransactionUid, answer: resolve });
            failures.push(reject);
          }),
      },
      paymentAccounts: () => accounts,
      reloadPaymentAccounts: vi.fn(),
      uids,
    },
    args === undefined ? undefined : { ...args, accountId: 7 },
  );
  const type = (...texts: string[]) => texts.forEach((text) => notifier.onMeterNumberChanged(text));
  return { notifier, lookups, answers, purchases, failures, accounts, moneyMoved, type, uids };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the meter lookup', () => {
  it.each([
    ['five digits', ['12345'], []],
    ['a sixth digit', ['12345', '123456'], ['123456']],
    ['fast typing to eleven digits', ['040', '0400432', '04004321876'], ['04004321876']],
    ['a digit deleted and typed again', ['123456', '12345', '123456'], ['123456']],
  ])('%s, then two quiet seconds', (_name, texts, looked) => {
    const { lookups, type, notifier } = setUp();
    type(...texts);
    vi.advanceTimersByTime(1999);
    expect(lookups).toHaveLength(0);
    expect(notifier.state.electricityMeterInfoResult).toEqual({ kind: 'data', value: undefined });
    vi.advanceTimersByTime(1);
    expect(lookups.map((lookup) => lookup.meterNumber)).toEqual(looked);
  });

  it('looks up the same text again once it was changed and typed back', async () => {
    const { lookups, answers, type, notifier } = setUp();
    type('123456');
    await vi.advanceTimersByTimeAsync(2000);
    answers.get('123456')!(found);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.electricityMeterInfoResult).toEqual({ kind: 'data', value: found });
    type('1234567');
    // The card stays until the next lookup starts.
    expect(notifier.state.electricityMeterInfoResult.kind).toBe('data');
    type('123456');
    await vi.advanceTimersByTimeAsync(2000);
    expect(lookups.map((lookup) => lookup.meterNumber)).toEqual(['123456', '123456']);
    expect(notifier.state.electricityMeterInfoResult.kind).toBe('loading');
  });

  it('clears at once under six characters and aborts the lookup, whose late answer is dropped', async () => {
    const { lookups, answers, type, notifier } = setUp();
    type('123456');
    await vi.advanceTimersByTimeAsync(2000);
    expect(notifier.state.electricityMeterInfoResult.kind).toBe('loading');
    type('12345');
    expect(lookups[0]!.signal.aborted).toBe(true);
    expect(notifier.state.electricityMeterInfoResult).toEqual({ kind: 'data', value: undefined });
    answers.get('123456')!(found);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.electricityMeterInfoResult).toEqual({ kind: 'data', value: undefined });
  });

  it('a repeat looks its meter up two seconds after it opens, and ends it on dispose', async () => {
    const { lookups, accounts, notifier } = setUp({
      meterNumber: '04004321876',
      amount: new Decimal(0),
    });
    expect(notifier.state.isLoadedFromFavorite).toBe(true);
    accounts.next(AsyncValue.loading());
    expect(notifier.state.isLoadedFromFavorite).toBe(true);
    accounts.next(AsyncValue.data([wallet('500')]));
    expect(notifier.state.isLoadedFromFavorite).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(lookups.map((lookup) => lookup.meterNumber)).toEqual(['04004321876']);
    notifier.dispose();
    expect(lookups[0]!.signal.aborted).toBe(true);
  });
});

describe('the purchase', () => {
  const transaction = { id: 970001 } as unknown as Transaction;
  const paid = {
    balanceAfter: new Decimal('100'),
    balanceBefore: new Decimal('450'),
    transaction,
  };
  const buy = (notifier: ElectricityScreenNotifier, amount = '350') =>
    notifier.purchase(wallet('500'), new Decimal(amount), '04004321876', 'hash');

  it('sends once while it runs and keeps the uid after an answer without a transaction', async () => {
    const { notifier, purchases, moneyMoved, uids } = setUp();
    // As the screen's PIN step confirms it.
    const confirm = () => uids.confirming(notifier, () => buy(notifier));
    const first = confirm();
    void buy(notifier);
    await vi.advanceTimersByTimeAsync(0);
    expect(purchases).toHaveLength(1);
    purchases[0]!.answer({ ...paid, transaction: undefined });
    await first;
    expect(notifier.state.electricityPurchaseResult).toMatchObject({
      kind: 'data',
      value: { transaction: undefined },
    });
    expect(moneyMoved).toHaveBeenCalledOnce();
    const again = confirm();
    await vi.advanceTimersByTimeAsync(0);
    purchases[1]!.answer(paid);
    await again;
    expect(purchases.map((purchase) => purchase.uid)).toEqual(['uid-1', 'uid-1']);
    expect(notifier.state.electricityPurchaseResult).toEqual({ kind: 'data', value: paid });
  });

  it('a changed amount after a lost answer is a new purchase with a new uid', async () => {
    const { notifier, purchases, failures } = setUp();
    const first = buy(notifier);
    await vi.advanceTimersByTimeAsync(0);
    failures[0]!(new Error('Network Error'));
    await first;
    expect(notifier.state.electricityPurchaseResult.kind).toBe('error');
    void buy(notifier, '360');
    await vi.advanceTimersByTimeAsync(0);
    expect(purchases.map((purchase) => purchase.uid)).toEqual(['uid-1', 'uid-2']);
  });

  it('an answer after the screen went is dropped', async () => {
    const { notifier, purchases } = setUp();
    const pending = buy(notifier);
    await vi.advanceTimersByTimeAsync(0);
    notifier.dispose();
    purchases[0]!.answer(paid);
    await pending;
    expect(notifier.state.electricityPurchaseResult.kind).toBe('loading');
  });
});
