import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { HttpException } from '@/core/network/http-exception';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { DstvScreenArgs } from '@/domain/routes/purchases';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  dstvAccountInfo,
  DstvPurchaseWithoutTransactionError,
  type DstvAccountInfo,
  type DstvPurchaseResult,
} from '../domain/dstv';
import { dstvPayment, DstvScreenNotifier } from './dstv-screen-notifier';
import { dstvAccountInfoFound, insufficientBalanceKey, selectedDstvAccount } from './dstv-state';

const found = (errorMessage = '') =>
  dstvAccountInfo({
    amount: new Decimal('519'),
    dueDate: '2027-01-07',
    errorCode: '',
    errorMessage,
    maxAmount: new Decimal(5000),
    minAmount: new Decimal(10),
    outstandingAmount: '519.00',
    paymentStatus: 'open',
    subscriberName: 'T NKOSI',
  });

type Lookup = {
  accountNumber: string;
  signal: AbortSignal;
  answer: (info: DstvAccountInfo) => void;
  fail: (error: unknown) => void;
};
type Purchase = {
  uid: string;
  answer: (r: DstvPurchaseResult) => void;
  fail: (e: unknown) => void;
};

/** A notifier over a list of accounts, with lookups and purchases answered by hand. */
function setUp(args?: DstvScreenArgs, accounts: PaymentAccount[] = [wallet('1000')]) {
  const lookups: Lookup[] = [];
  const purchases: Purchase[] = [];
  const refreshed: string[] = [];
  let n = 0;
  const uids = new PaymentUids(() => `uid-${++n}`);
  uids.moneyMayHaveMoved$.subscribe(() => refreshed.push('balances'));
  const accounts$ = new BehaviorSubject(AsyncValue.data<readonly PaymentAccount[]>(accounts));
  const notifier = new DstvScreenNotifier(
    {
      repository: {
        getAccountInfo: (accountNumber, signal) =>
          new Promise((answer, fail) => {
            lookups.push({ accountNumber, signal: signal!, answer, fail });
          }),
        purchase: (_params, uid) =>
          new Promise((answer, fail) => {
            purchases.push({ uid, answer: answer as Purchase['answer'], fail });
          }),
      },
      paymentAccounts$: accounts$,
      reloadPaymentAccounts: () => undefined,
      uids,
    },
    args,
  );
  const field = () => notifier.state.dstvForm.accountNumber;
  const form = () => notifier.state.dstvForm;
  return { notifier, lookups, purchases, refreshed, accounts$, field, form, uids };
}

const settle = (ms = 2000) => vi.advanceTimersByTimeAsync(ms);

async function typeKeys(notifier: DstvScreenNotifier, text: string, gapMs = 300) {
  for (let i = 1; i <= text.length; i += 1) {
    notifier.onAccountNumberChanged(text.slice(0, i));
    await settle(gapMs);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DstvScreenNotifier account lookup', () => {
  it('sends one request two seconds after the last of fast keys, showing progress meanwhile', async () => {
    const { notifier, lookups, field } = setUp();
    await typeKeys(notifier, '7012345678');
    expect(field().accountInfo.kind).toBe('loading');
    expect(lookups).toHaveLength(0);
    await settle(1700);
    expect(lookups.map((lookup) => lookup.accountNumber)).toEqual(['7012345678']);
    lookups[0]!.answer(found());
    await settle(0);
    expect(dstvAccountInfoFound(field())?.subscriberName).toBe('T NKOSI');
  });

  it('clears at once and sends nothing when the number drops under six digits', async () => {
    const { notifier, lookups, field } = setUp();
    await typeKeys(notifier, '701234');
    await settle();
    lookups[0]!.answer(found());
    await settle(0);
    notifier.onAccountNumberChanged('70123');
    expect(field().accountInfo).toEqual({ kind: 'data', value: undefined });
    await settle(5000);
    expect(lookups).toHaveLength(1);
  });

  it('cancels a running lookup on a new number and never shows its answer', async () => {
    const { notifier, lookups, field } = setUp();
    notifier.onAccountNumberChanged('7012345678');
    await settle();
    notifier.onAccountNumberChanged('7012345679');
    expect(lookups[0]!.signal.aborted).toBe(true);
    lookups[0]!.answer(found());
    await settle(0);
    expect(field().accountInfo.kind).toBe('loading');
    await settle();
    expect(lookups.map((lookup) => lookup.accountNumber)).toEqual(['7012345678', '7012345679']);
  });

  it.each([
    ['a failed lookup', (lookup: Lookup) => lookup.fail(new Error('offline'))],
    ['an error message', (lookup: Lookup) => lookup.answer(found('Not found'))],
  ])('leaves the form invalid after %s', async (_, end) => {
    const { notifier, lookups, form } = setUp();
    notifier.onAmountChanged('100');
    notifier.onAccountNumberChanged('7012345678');
    await settle();
    end(lookups[0]!);
    await settle(0);
    expect(dstvAccountInfoFound(form().accountNumber)).toBeUndefined();
    expect(form().isFormValid).toBe(false);
  });

  it('disposal cancels the pending lookup', async () => {
    const { notifier, lookups } = setUp();
    notifier.onAccountNumberChanged('7012345678');
    await settle();
    notifier.dispose();
    expect(lookups[0]!.signal.aborted).toBe(true);
  });
});

describe('DstvScreenNotifier form', () => {
  // The found account and a wallet of R1000 unless the row says otherwise.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['0.99 with enough balance', '0.99', '1000', false, undefined],
    ['R1', '1', '1000', true, undefined],
    ['the whole balance', '1000', '1000', true, undefined],
    ['a cent above the balance', '1000.01', '1000', false, insufficientBalanceKey],
    ['a text that does not parse', '1..2', '1000', false, undefined],
    ['nothing, on an overdrawn account', '', '-5', false, insufficientBalanceKey],
  ])('%s', async (_, amount, balance, valid, errorText) => {
    const { notifier, lookups, form } = setUp(undefined, [wallet(balance)]);
    notifier.onAccountNumberChanged('7012345678');
    await settle();
    lookups[0]!.answer(found());
    await settle(0);
    notifier.onAmountChanged(amount);
    expect([form().isFormValid, form().amount.errorText]).toEqual([valid, errorText]);
  });

  it('re-checks on another account, and each new list selects its first again', async () => {
    const cheap = card(7, 'ukhesheVirtCard', '50');
    const { notifier, accounts$, form } = setUp(undefined, [wallet('1000'), cheap]);
    notifier.onAmountChanged('100');
    notifier.onPaymentAccountChanged(cheap);
    expect(form().amount.errorText).toBe(insufficientBalanceKey);
    accounts$.next(AsyncValue.data([wallet('1000'), cheap]));
    expect(selectedDstvAccount(notifier.state)?.id).toBe(1);
    expect(form().amount.errorText).toBeUndefined();
  });

  it('fills a repeat from its args and looks the number up two seconds later', async () => {
    const { notifier, lookups, form } = setUp({
      accountNumber: '7012345678',
      amount: new Decimal('519'),
      accountId: 99,
    });
    expect(notifier.state.isLoadedFromFavorite).toBe(false);
    expect(form().amount.amount?.toFixed()).toBe('519');
    expect(form().accountNumber.accountNumber).toBe('7012345678');
    expect(selectedDstvAccount(notifier.state)?.id).toBe(1);
    await settle(1999);
    expect(lookups).toHaveLength(0);
    await settle(1);
    expect(lookups).toHaveLength(1);
  });
});

describe('DstvScreenNotifier purchase', () => {
  const transaction = { id: 970001 } as unknown as Transaction;
  const result = (t: Transaction | undefined): DstvPurchaseResult => ({
    errorCode: '',
    errorMessage: '',
    senderBalanceAfter: new Decimal(0),
    senderBalanceBefore: new Decimal(0),
    transaction: t,
  });
  const refused = new HttpException({
    kind: 'badResponse',
    message: 'HTTP 400',
    response: { status: 400 } as never,
  });

  async function ready() {
    const set = setUp();
    set.notifier.onAccountNumberChanged('7012345678');
    set.notifier.onAmountChanged('100');
    await settle();
    set.lookups[0]!.answer(found());
    await settle(0);
    return set;
  }

  it('keeps the uid after an answer without a transaction and refreshes the balances', async () => {
    const { notifier, purchases, refreshed, uids } = await ready();
    const confirm = () => uids.confirming(notifier, () => notifier.purchase('hash'));
    void confirm();
    void notifier.purchase('hash');
    await settle(0);
    expect(purchases).toHaveLength(1);
    purchases[0]!.fail(new DstvPurchaseWithoutTransactionError());
    await settle(0);
    expect(notifier.state.dstvPurchaseResult.kind).toBe('error');
    expect(refreshed).toEqual(['balances']);
    void confirm();
    await settle(0);
    expect(purchases[1]!.uid).toBe(purchases[0]!.uid);
    purchases[1]!.answer(result(transaction));
    await settle(0);
    expect(notifier.state.dstvPurchaseResult).toEqual({ kind: 'data', value: result(transaction) });
  });

  it('sends a new uid after a refusal and refreshes nothing', async () => {
    const { notifier, purchases, refreshed } = await ready();
    void notifier.purchase('hash');
    await settle(0);
    purchases[0]!.fail(refused);
    await settle(0);
    void notifier.purchase('hash');
    await settle(0);
    expect(purchases.map((purchase) => purchase.uid)).toEqual(['uid-1', 'uid-2']);
    expect(refreshed).toEqual([]);
  });

  it('tells the PIN step the key and account the purchase keeps its uid under', async () => {
    const { notifier, uids } = await ready();
    const attempt = vi.spyOn(uids, 'attempt');
    const payment = dstvPayment(notifier.state);
    void notifier.purchase('hash');
    expect(payment).toEqual({ key: attempt.mock.calls[0]![0], account: wallet('1000') });
  });
});
