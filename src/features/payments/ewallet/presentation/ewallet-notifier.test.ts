import Decimal from 'decimal.js';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { WithdrawByPhoneSettings } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import { wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { EwalletNotifier, type EwalletServices } from './ewallet-notifier';

const settings: WithdrawByPhoneSettings = {
  dailyLimit: new Decimal(5000),
  fee: new Decimal('9.95'),
  maxAmount: new Decimal(3000),
  minAmount: new Decimal(20),
  monthlyLimit: new Decimal(25000),
};

const pastCashOut = {
  id: 880012,
  type: 'withdrawByPhone',
  amount: new Decimal(300),
  additionalData: {
    kind: 'withdrawByPhone',
    phone: '27825550199',
    fee: new Decimal(10),
    canCancel: true,
    canResendSms: true,
    eftWithdrawalId: 66019,
    fullAmount: new Decimal(310),
    refundAmount: undefined,
  },
} as unknown as Transaction;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp(transaction?: Transaction) {
  const accounts = new BehaviorSubject(
    AsyncValue.data<readonly PaymentAccount[]>([wallet('2450.75')]),
  );
  const limits = new Subject<WithdrawByPhoneSettings>();
  const checks: {
    phone: string;
    signal: AbortSignal;
    answer: ReturnType<typeof deferred<boolean>>;
  }[] = [];
  const services: EwalletServices = {
    paymentAccounts: () => accounts,
    reloadPaymentAccounts: () => undefined,
    withdrawSettings: () => limits,
    readSavedUserPhone: async () => '+27825550142',
    isWalletUser: (phone, signal) => {
      const answer = deferred<boolean>();
      checks.push({ phone, signal, answer });
      return answer.promise;
    },
  };
  const notifier = new EwalletNotifier(services, transaction ? { transaction } : undefined);
  return { notifier, accounts, limits, checks };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EwalletNotifier', () => {
  it('fills a repeated cash-out once, with one "+", and keeps later typing over new emissions', () => {
    const { notifier, accounts, limits } = setUp(pastCashOut);
    expect(notifier.state.isLoadedFromFavorite).toBe(true);
    limits.next(settings);
    const form = notifier.state.ewalletForm;
    expect(notifier.state.isLoadedFromFavorite).toBe(false);
    expect(form.phoneForm.phoneNumber).toBe('+27825550199');
    expect(form.amountForm.amount?.toFixed()).toBe('300');
    expect(form.isFormValid).toBe(true);

    notifier.onAmountChanged('150');
    notifier.onPhoneChanged('27711234567');
    accounts.next(AsyncValue.data([wallet('2000')]));
    limits.next({ ...settings, fee: new Decimal(10) });
    expect(notifier.state.ewalletForm.phoneForm.phoneNumber).toBe('27711234567');
    expect(notifier.state.ewalletForm.amountForm.amount?.toFixed()).toBe('150');
    expect(notifier.state.withdrawSettings.fee.toFixed()).toBe('10');
  });

  it('takes the own number, in any layout, as no wallet user without a request', async () => {
    const { notifier, limits, checks } = setUp();
    limits.next(settings);
    notifier.onPhoneChanged('27 82-555 0142');
    await notifier.checkReceiverAndConfirm();
    expect(checks).toEqual([]);
    expect(notifier.state.isPhoneExistResult).toEqual({ kind: 'data', value: false });
  });

  it('lets only the latest press answer: a new press ends the running check', async () => {
    const { notifier, limits, checks } = setUp();
    limits.next(settings);
    notifier.onPhoneChanged('27711234567');
    const first = notifier.checkReceiverAndConfirm();
    await flush();
    const second = notifier.checkReceiverAndConfirm();
    await flush();
    expect(checks.map((check) => check.phone)).toEqual(['27711234567', '27711234567']);
    expect(checks[0]!.signal.aborted).toBe(true);
    checks[1]!.answer.resolve(false);
    await second;
    checks[0]!.answer.resolve(true);
    await first;
    expect(notifier.state.isPhoneExistResult).toEqual({ kind: 'data', value: false });
  });

  it('drops a check when the number changes under it', async () => {
    const { notifier, limits, checks } = setUp();
    limits.next(settings);
    notifier.onPhoneChanged('27711234567');
    const running = notifier.checkReceiverAndConfirm();
    await flush();
    expect(notifier.state.isPhoneExistResult.kind).toBe('loading');
    notifier.onPhoneChanged('2771123456');
    checks[0]!.answer.resolve(true);
    await running;
    expect(checks[0]!.signal.aborted).toBe(true);
    expect(notifier.state.isPhoneExistResult).toEqual({ kind: 'data', value: undefined });
  });

  it('ends its sources and a running check when disposed', async () => {
    const { notifier, accounts, limits, checks } = setUp();
    limits.next(settings);
    notifier.onPhoneChanged('27711234567');
    void notifier.checkReceiverAndConfirm();
    await flush();
    notifier.dispose();
    expect(checks[0]!.signal.aborted).toBe(true);
    expect(accounts.observed).toBe(false);
  });
});
