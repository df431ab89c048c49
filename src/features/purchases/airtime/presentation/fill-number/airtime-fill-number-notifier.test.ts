import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { AirtimeFillNumberNotifier } from './airtime-fill-number-notifier';

const main = { id: 1, type: 'oruAccount' } as PaymentAccount;
const card = { id: 2, type: 'paymentologyPhys' } as PaymentAccount;
const page = (size: number) => Array.from({ length: size }, (_, id) => ({ id }) as Transaction);

type LoadPage = (
  account: PaymentAccount,
  offset: number,
  signal?: AbortSignal,
  kind?: string,
) => Promise<readonly Transaction[]>;

function setUp(accounts: readonly PaymentAccount[], pages = vi.fn<LoadPage>(async () => page(20))) {
  const sources = {
    accounts: { loadPaymentAccounts: vi.fn(async () => accounts) },
    history: { loadTransactionsPage: pages, clearTransactions: vi.fn() },
  };
  return { notifier: new AirtimeFillNumberNotifier(sources), ...sources };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the fill-number holder', () => {
  it('keeps the typed text without spaces, plus sign and all', () => {
    const { notifier } = setUp([main]);
    notifier.setPhone('+27 82 555 0142');
    expect(notifier.state.phone).toBe('+27825550142');
  });

  it('lists the airtime purchases of the main account, never failing', async () => {
    const pages = vi
      .fn<LoadPage>()
      .mockResolvedValueOnce(page(20))
      .mockRejectedValueOnce(new Error('down'));
    const { notifier, history } = setUp([card, main], pages);
    await settle();
    expect(notifier.state.defaultPaymentAccount).toBe(main);
    expect(await notifier.loadLastPurchasesPage(0)).toHaveLength(20);
    expect(await notifier.loadLastPurchasesPage(20)).toEqual([]);
    expect(history.loadTransactionsPage.mock.calls.map(([a, o, , kind]) => [a, o, kind])).toEqual([
      [main, 0, 'airtime'],
      [main, 20, 'airtime'],
    ]);
  });

  it('tells a failed account list apart from no account; a retry loads it again', async () => {
    const loadPaymentAccounts = vi
      .fn<() => Promise<readonly PaymentAccount[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([main]);
    const notifier = new AirtimeFillNumberNotifier({
      accounts: { loadPaymentAccounts },
      history: { loadTransactionsPage: vi.fn(), clearTransactions: vi.fn() },
    });
    await settle();
    expect(notifier.state).toMatchObject({
      defaultPaymentAccount: undefined,
      accountsFailed: true,
    });
    notifier.retryDefaultAccount();
    expect(notifier.state.accountsFailed).toBe(false);
    await settle();
    expect(notifier.state).toMatchObject({ defaultPaymentAccount: main, accountsFailed: false });
  });

  it('shows no purchases for a user with cards only, and clears nothing when left', async () => {
    const { notifier, history } = setUp([card]);
    await settle();
    expect(await notifier.loadLastPurchasesPage(0)).toEqual([]);
    notifier.dispose();
    expect(history.loadTransactionsPage).not.toHaveBeenCalled();
    expect(history.clearTransactions).not.toHaveBeenCalled();
  });

  it('aborts the page under way when left, and empties the cached airtime list', async () => {
    let signal: AbortSignal | undefined;
    const pages = vi.fn<LoadPage>((_, __, given) => {
      signal = given;
      return new Promise<never>(() => {});
    });
    const { notifier, history } = setUp([main], pages);
    await settle();
    void notifier.loadLastPurchasesPage(0);
    notifier.dispose();
    expect(signal?.aborted).toBe(true);
    expect(history.clearTransactions).toHaveBeenCalledWith(1, 'oruAccount', 'airtime');
  });
});
