import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  AirtimeAdvanceException,
  type AirtimeAdvance,
  type AirtimeAdvanceOpen,
  type AirtimeAdvanceState,
} from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceRepayNotifier,
  noWalletAccount,
  type AirtimeAdvanceRepaySources,
} from './airtime-advance-repay-notifier';

const dueDate = new Date(2027, 0, 7);
const open: AirtimeAdvanceOpen = {
  id: 4,
  productId: 1,
  amount: new Decimal(50),
  outstanding: new Decimal(50),
  dueDate,
  status: 'active',
};

const wallet = (balance: number): PaymentAccount =>
  ({
    id: 31,
    name: 'Wallet',
    type: 'oruAccount',
    details: { kind: 'oruAccount', balance: new Decimal(balance) },
  }) as PaymentAccount;

const answer = (outstanding: number): AirtimeAdvance => ({
  loanId: 4,
  status: outstanding === 0 ? 'closed' : 'active',
  amount: new Decimal(50),
  fee: new Decimal(0),
  totalToRepay: new Decimal(50),
  outstanding: new Decimal(outstanding),
  dueDate: undefined,
});

function setUp(overrides: Partial<AirtimeAdvanceRepaySources['advances']> = {}) {
  const balances = [80, 60];
  const accounts = {
    refreshMainAccountBlock: vi.fn(() => Promise.resolve([wallet(balances.shift() ?? 60)])),
  };
  const advances = {
    repayAirtimeAdvance: vi.fn(() => Promise.resolve(answer(0))),
    loadAirtimeAdvanceState: vi.fn(() => Promise.reject(new Error('offline'))),
    ...overrides,
  };
  const notifier = new AirtimeAdvanceRepayNotifier(
    { advance: open, source: undefined },
    { advances, accounts },
  );
  return { notifier, advances, accounts };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const dataOf = (notifier: AirtimeAdvanceRepayNotifier) => {
  if (notifier.state.kind !== 'data') throw new Error(`state is ${notifier.state.kind}`);
  return notifier.state.value;
};

const inProgress = new AirtimeAdvanceException('repaymentInProgress', new Error('in progress'));

describe('AirtimeAdvanceRepayNotifier', () => {
  it('starts from the wallet of the reloaded block', async () => {
    const { notifier } = setUp();
    await settled();
    expect(dataOf(notifier)).toMatchObject({
      advance: open,
      oruAccountId: 31,
      oruAccountRawType: 'oru_account',
      repayRequest: undefined,
    });
    expect(dataOf(notifier).oruAccountBalance.toNumber()).toBe(80);
  });

  it('fails to build without the wallet', async () => {
    const { notifier, accounts } = setUp();
    accounts.refreshMainAccountBlock.mockResolvedValueOnce([]);
    await notifier.reload();
    expect(notifier.state).toMatchObject({ kind: 'error', error: new Error(noWalletAccount) });
  });

  it.each<
    [
      string,
      () => Promise<AirtimeAdvance>,
      () => Promise<AirtimeAdvanceState>,
      [string, number | undefined, number],
    ]
  >([
    ['paid in full', () => Promise.resolve(answer(0)), () => Promise.reject(), ['repaid', 50, 80]],
    [
      'paid in part',
      () => Promise.resolve(answer(20)),
      () => Promise.reject(),
      ['partiallyRepaid', 30, 60],
    ],
    [
      'not yet paid',
      () => Promise.resolve(answer(50)),
      () => Promise.reject(),
      ['processing', undefined, 60],
    ],
    [
      'already running, the advance gone',
      () => Promise.reject(inProgress),
      () => Promise.resolve({ openAdvance: undefined } as AirtimeAdvanceState),
      ['repaid', 50, 80],
    ],
    [
      'already running, the advance unchanged',
      () => Promise.reject(inProgress),
      () => Promise.resolve({ openAdvance: open } as AirtimeAdvanceState),
      ['processing', undefined, 60],
    ],
    [
      'already running, the state unreadable',
      () => Promise.reject(inProgress),
      () => Promise.reject(new Error('offline')),
      ['processing', undefined, 60],
    ],
  ])('derives the outcome: %s', async (_name, repay, reload, [kind, paid, balance]) => {
    const { notifier, advances } = setUp({
      repayAirtimeAdvance: vi.fn(repay),
      loadAirtimeAdvanceState: vi.fn(reload),
    });
    await settled();
    await notifier.pay('hash');
    const value = dataOf(notifier);
    expect(value.repayRequest).toMatchObject({ kind: 'data', value: { kind } });
    const outcome = value.repayRequest?.kind === 'data' ? value.repayRequest.value : undefined;
    expect(outcome && 'paidAmount' in outcome ? outcome.paidAmount.toNumber() : undefined).toBe(
      paid,
    );
    expect(value.oruAccountBalance.toNumber()).toBe(balance);
    expect(advances.repayAirtimeAdvance).toHaveBeenCalledWith(4, 'hash');
  });

  const cut = new HttpException({ kind: 'connectionError', message: 'connection reset' });
  const gateway = new HttpException({
    kind: 'badResponse',
    message: 'Bad gateway',
    response: { status: 502 } as never,
  });

  it.each([
    ['cut, the advance gone', cut, { openAdvance: undefined }],
    ['a 502, the advance gone', gateway, { openAdvance: undefined }],
    ['cut, the advance another', cut, { openAdvance: { ...open, id: 9 } }],
  ])('an answer lost after the repayment (%s) shows it repaid', async (_case, lost, state) => {
    const { notifier, advances } = setUp({
      repayAirtimeAdvance: vi.fn(() => Promise.reject(lost)),
      loadAirtimeAdvanceState: vi.fn(() => Promise.resolve(state as AirtimeAdvanceState)),
    });
    await settled();
    await notifier.pay('hash');
    expect(dataOf(notifier).repayRequest).toMatchObject({
      kind: 'data',
      value: { kind: 'repaid', paidAmount: new Decimal(50) },
    });
    expect(advances.loadAirtimeAdvanceState).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the advance unchanged', () => Promise.resolve({ openAdvance: open } as AirtimeAdvanceState)],
    ['the state unreadable', () => Promise.reject(new Error('offline'))],
  ])('an answer lost with %s stays the error; the balances are read again', async (_c, reload) => {
    const { notifier, accounts } = setUp({
      repayAirtimeAdvance: vi.fn(() => Promise.reject(cut)),
      loadAirtimeAdvanceState: vi.fn(reload),
    });
    await settled();
    await notifier.pay('hash');
    expect(dataOf(notifier)).toMatchObject({ advance: open, repayRequest: { error: cut } });
    expect(accounts.refreshMainAccountBlock).toHaveBeenCalledTimes(2);
  });

  it('keeps the advance and balance on a refusal, and sends once while one runs', async () => {
    const refusal = new AirtimeAdvanceException('nothingToRepay', new Error('nothing'));
    let reject: (error: unknown) => void = () => {};
    const { notifier, advances } = setUp({
      repayAirtimeAdvance: vi.fn(() => new Promise<AirtimeAdvance>((_, no) => (reject = no))),
    });
    await settled();
    const first = notifier.pay('hash');
    expect(notifier.isPaying).toBe(true);
    void notifier.pay('hash');
    reject(refusal);
    await first;
    expect(advances.repayAirtimeAdvance).toHaveBeenCalledTimes(1);
    expect(dataOf(notifier)).toMatchObject({
      advance: open,
      repayRequest: { kind: 'error', error: refusal },
    });
    expect(dataOf(notifier).oruAccountBalance.toNumber()).toBe(80);
  });

  it('writes nothing once the screen has gone', async () => {
    let resolve: (advance: AirtimeAdvance) => void = () => {};
    const { notifier, accounts } = setUp({
      repayAirtimeAdvance: vi.fn(() => new Promise<AirtimeAdvance>((yes) => (resolve = yes))),
    });
    await settled();
    const running = notifier.pay('hash');
    notifier.dispose();
    resolve(answer(20));
    await running;
    expect(accounts.refreshMainAccountBlock).toHaveBeenCalledTimes(1);
  });
});
