import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { PayLoanSettlementParams } from '../../../data/microlending-repository';
import type { MicroloanPaymentCalculation, PaymentOption } from '../../../domain/microloan';
import {
  isShortOfFunds,
  loadPaymentOptionsState,
  OruAccountPaymentNotifier,
  type PaymentOptionsScreenState,
} from './payment-options-notifiers';

const card: PaymentOption = {
  kind: 'card',
  key: 'card',
  type: 'peachPay',
  amount: new Decimal('500'),
  feeAmount: new Decimal('12.5'),
  feePercent: 2.5,
  totalAmount: new Decimal('512.5'),
  description: 'A 2.5% card fee applies.',
};
const wallet: PaymentOption = { kind: 'oruAccount', key: 'oru_account' };

function account(id: number, kind: 'oruAccount' | 'ukhesheVirtCard', balance: string) {
  return {
    id,
    name: `Account ${id}`,
    type: kind,
    details: { kind, balance: new Decimal(balance) },
  } as unknown as PaymentAccount;
}

const signal = new AbortController().signal;

describe('loadPaymentOptionsState', () => {
  it("pays a settlement for the given amount and id, with the main account's raw balance", async () => {
    const loadSettlementPaymentOptions = vi.fn().mockResolvedValue([wallet, card]);
    const state = await loadPaymentOptionsState(
      { kind: 'settlement', amount: new Decimal('1250.40'), settlementId: 31 },
      { loadSettlementPaymentOptions, loadRepaymentOptions: vi.fn() },
      () => Promise.resolve([account(1, 'ukhesheVirtCard', '900'), account(7, 'oruAccount', '-5')]),
      signal,
    );
    expect(loadSettlementPaymentOptions).toHaveBeenCalledWith(31, signal);
    expect(state).toEqual({
      availableOptions: [wallet, card, { kind: 'topUp' }],
      amount: new Decimal('1250.40'),
      calculationId: 31,
      oruAccountBalance: new Decimal('-5'),
      oruAccountId: 7,
      oruAccountRawType: 'oru_account',
      suggestedTopupAmount: undefined,
    });
  });

  it("takes a repayment's amount, id and top-up from the server; no main account leaves them out", async () => {
    const calculation: MicroloanPaymentCalculation = {
      amount: new Decimal('500'),
      calculationId: 88,
      availableOptions: [],
      suggestedTopupAmount: new Decimal('200'),
    };
    const loadRepaymentOptions = vi.fn().mockResolvedValue(calculation);
    const state = await loadPaymentOptionsState(
      { kind: 'overdue', loanId: 4, paymentKind: 'overdueOnly' },
      { loadSettlementPaymentOptions: vi.fn(), loadRepaymentOptions },
      () => Promise.resolve([]),
      signal,
    );
    expect(loadRepaymentOptions).toHaveBeenCalledWith('overdueOnly', 4, signal);
    expect(state).toMatchObject({
      availableOptions: [{ kind: 'topUp' }],
      amount: new Decimal('500'),
      calculationId: 88,
      oruAccountBalance: undefined,
      oruAccountId: undefined,
      oruAccountRawType: undefined,
      suggestedTopupAmount: new Decimal('200'),
    });
  });

  it('fails when the accounts fail, even with the options loaded', async () => {
    const down = new Error('accounts down');
    await expect(
      loadPaymentOptionsState(
        { kind: 'settlement', amount: new Decimal(1), settlementId: 1 },
        {
          loadSettlementPaymentOptions: vi.fn().mockResolvedValue([wallet]),
          loadRepaymentOptions: vi.fn(),
        },
        () => Promise.reject(down),
        signal,
      ),
    ).rejects.toBe(down);
  });
});

describe('isShortOfFunds', () => {
  it.each([
    [undefined, true],
    ['-1', true],
    ['499.99', true],
    ['500', false],
    ['500.01', false],
  ])('a balance of %s for R500 is short: %s', (balance, short) => {
    const state = {
      amount: new Decimal('500.00'),
      oruAccountBalance: balance === undefined ? undefined : new Decimal(balance),
    } as PaymentOptionsScreenState;
    expect(isShortOfFunds(state)).toBe(short);
  });
});

describe('OruAccountPaymentNotifier', () => {
  it('pays the calculation from the main account once while the first payment is out', async () => {
    let paid!: () => void;
    const payLoanSettlement = vi.fn<(params: PayLoanSettlementParams) => Promise<never>>(
      () =>
        new Promise((resolve) => {
          paid = resolve as () => void;
        }),
    );
    const refresh = vi.fn();
    const notifier = new OruAccountPaymentNotifier({ payLoanSettlement }, 31, refresh);
    void notifier.pay('salted-hash');
    void notifier.pay('salted-hash');
    expect(notifier.state?.kind).toBe('loading');
    expect(payLoanSettlement).toHaveBeenCalledTimes(1);
    const params = payLoanSettlement.mock.calls[0]![0];
    expect([params.calculationId, params.type, params.pinHash]).toEqual([
      31,
      'oruAccount',
      'salted-hash',
    ]);
    expect(JSON.stringify(params)).not.toContain('salted-hash');
    expect(refresh).not.toHaveBeenCalled();
    paid();
    await vi.waitFor(() => expect(notifier.state).toEqual({ kind: 'data', value: undefined }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reads the balances again after a failed attempt too: a lost answer may have debited', async () => {
    const refresh = vi.fn();
    const lost = new Error('connection reset');
    const notifier = new OruAccountPaymentNotifier(
      { payLoanSettlement: vi.fn().mockRejectedValue(lost) },
      31,
      refresh,
    );
    await notifier.pay('h');
    expect(notifier.state).toMatchObject({ kind: 'error', error: lost });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
