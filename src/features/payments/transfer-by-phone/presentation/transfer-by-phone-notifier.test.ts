import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { TransferByPhoneScreenArgs } from '@/domain/routes/payments';
import { mainAccountWith } from '../testing/test-accounts';
import { TransferByPhoneNotifier } from './transfer-by-phone-notifier';
import { noWalletErrorKey, transferPhoneText } from './transfer-by-phone-state';

const walletUser = '+27725550133';

/** A notifier over a list of accounts and a wallet check answered by hand. */
function setUp(args?: TransferByPhoneScreenArgs, accounts = [mainAccountWith('500')]) {
  const checks: {
    phone: string;
    signal: AbortSignal;
    answer: (exists: boolean) => void;
    fail: () => void;
  }[] = [];
  const accounts$ = new BehaviorSubject(AsyncValue.data<readonly PaymentAccount[]>(accounts));
  const notifier = new TransferByPhoneNotifier(
    {
      paymentAccounts$: accounts$,
      reloadPaymentAccounts: vi.fn(),
      doesWalletExist: (phone, signal) =>
        new Promise<boolean>((resolve, reject) => {
          checks.push({ phone, signal, answer: resolve, fail: () => reject(new Error('offline')) });
        }),
    },
    args,
  );
  const phoneField = () => notifier.state.formState.phoneFormFieldPhoneNumber;
  return { notifier, checks, phoneField, accounts$ };
}

async function settle(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TransferByPhoneNotifier wallet check', () => {
  it('shows the check at once and sends one request a second after the last key', async () => {
    const { notifier, checks, phoneField } = setUp();
    notifier.onAmountChanged('100');
    for (const typed of ['+2772555013', walletUser]) {
      notifier.setPhone(typed);
      await settle(400);
    }
    expect(phoneField().doesWalletExist.kind).toBe('loading');
    expect(checks).toHaveLength(0);
    await settle(600);
    expect(checks.map((check) => check.phone)).toEqual([walletUser]);
    expect(notifier.state.formState.isFormValid).toBe(false);
    checks[0]!.answer(true);
    await settle(0);
    expect(phoneField()).toMatchObject({ doesWalletExist: { kind: 'data', value: true } });
    expect(phoneField().errorText).toBeUndefined();
    expect(notifier.state.formState.isFormValid).toBe(true);
  });

  it.each([
    ['answered no', (check: { answer: (v: boolean) => void }) => check.answer(false)],
    ['failed', (check: { fail: () => void }) => check.fail()],
  ])('a check that %s puts the no-wallet error under the number', async (_, end) => {
    const { notifier, checks, phoneField } = setUp();
    notifier.onAmountChanged('100');
    notifier.setPhone(walletUser);
    await settle();
    end(checks[0]!);
    await settle(0);
    expect(phoneField().errorText).toBe(noWalletErrorKey);
    expect(notifier.state.formState.isFormValid).toBe(false);
  });

  it('deleting a digit after a yes clears the answer without a request', async () => {
    const { notifier, checks, phoneField } = setUp();
    notifier.onAmountChanged('100');
    notifier.setPhone(walletUser);
    await settle();
    checks[0]!.answer(true);
    await settle(0);
    notifier.setPhone(walletUser.slice(0, -1));
    expect(phoneField()).toMatchObject({ doesWalletExist: { kind: 'data', value: undefined } });
    expect(phoneField().errorText).toBeUndefined();
    expect(notifier.state.formState.isFormValid).toBe(false);
    await settle(5000);
    expect(checks).toHaveLength(1);
  });

  it('typing on cancels the running check, whose late answer changes nothing', async () => {
    const { notifier, checks, phoneField } = setUp();
    notifier.setPhone('+27715550111');
    await settle();
    notifier.setPhone(walletUser);
    expect(checks[0]!.signal.aborted).toBe(true);
    checks[0]!.answer(false);
    await settle(0);
    expect(phoneField()).toMatchObject({ doesWalletExist: { kind: 'loading' } });
    expect(phoneField().errorText).toBeUndefined();
    await settle();
    expect(checks.map((check) => check.phone)).toEqual(['+27715550111', walletUser]);
  });

  it('ends the running check when disposed', async () => {
    const { notifier, checks } = setUp();
    notifier.setPhone(walletUser);
    await settle();
    notifier.dispose();
    expect(checks[0]!.signal.aborted).toBe(true);
  });
});

describe('TransferByPhoneNotifier amount and accounts', () => {
  async function confirmedWallet(accounts?: PaymentAccount[]) {
    const set = setUp(undefined, accounts);
    set.notifier.setPhone(walletUser);
    await settle();
    set.checks[0]!.answer(true);
    await settle(0);
    return set;
  }

  it.each([
    ['500', true, true],
    ['500.01', false, false],
    ['0', true, false],
    ['abc', undefined, false],
    ['', undefined, false],
  ])('amount %j: enough %s, valid %s', async (text, enough, valid) => {
    const { notifier } = await confirmedWallet();
    notifier.onAmountChanged(text);
    expect(notifier.state.formState.amount.isBalanceEnough).toBe(enough);
    expect(notifier.state.formState.isFormValid).toBe(valid);
  });

  it('checks the amount again against the account picked; a new list selects its first again', async () => {
    const rich = mainAccountWith('5000', 2);
    const { notifier, accounts$ } = await confirmedWallet([mainAccountWith('500'), rich]);
    notifier.onAmountChanged('1000');
    expect(notifier.state.formState.isFormValid).toBe(false);
    notifier.selectAccount(rich);
    expect(notifier.state.formState.isFormValid).toBe(true);
    accounts$.next(AsyncValue.data([mainAccountWith('500'), mainAccountWith('5000', 2)]));
    expect(notifier.state.activePaymentAccountsState).toMatchObject({
      kind: 'data',
      value: { selectedAccount: { id: mainAccountWith('500').id } },
    });
    expect(notifier.state.formState.isFormValid).toBe(false);
  });
});

describe('TransferByPhoneNotifier prefill', () => {
  it('fills amount and note once, and checks the phone a second later', async () => {
    const { notifier, checks, phoneField } = setUp({
      phone: '27725550133',
      amount: new Decimal(150),
      note: 'Taxi fare',
    });
    expect(notifier.state.isLoadedFromFavorite).toBe(false);
    expect(notifier.state.formState).toMatchObject({ note: 'Taxi fare' });
    expect(notifier.state.formState.amount.amount?.toFixed()).toBe('150');
    expect(phoneField()).toMatchObject({
      phoneNumber: walletUser,
      doesWalletExist: { kind: 'loading' },
    });
    await settle();
    expect(checks.map((check) => check.phone)).toEqual([walletUser]);
  });

  it("takes the cash-out offer's phone and amount with an empty note", () => {
    const { notifier, phoneField } = setUp({ phone: walletUser, amount: new Decimal(300) });
    expect(notifier.state.formState.note).toBe('');
    expect(phoneField().phoneNumber).toBe(walletUser);
  });

  it.each([
    ['27725550133', '+27725550133'],
    ['+27725550133', '+27725550133'],
    ['+27 72 555 0133', '+27725550133'],
    ['', ''],
  ])('the phone %j goes on as %j', (text, sent) => {
    expect(transferPhoneText(text)).toBe(sent);
  });
});
