import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { cashbackMonthHeaderText, startsCashbackMonth } from './cashback-transactions-list';
import { CashbackTransactionsNotifier } from './cashback-transactions-notifier';

const main = { id: 1, type: 'oruAccount' } as PaymentAccount;
const card = { id: 2, type: 'paymentologyPhys' } as PaymentAccount;
const page = (size: number) => Array.from({ length: size }, (_, id) => ({ id }) as Transaction);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type LoadPage = () => Promise<readonly Transaction[]>;

function setUp(
  accounts: readonly PaymentAccount[],
  loadTransactionsPage = vi.fn<LoadPage>(async () => page(20)),
) {
  const transactions = { loadTransactionsPage, clearTransactions: vi.fn() };
  const notifier = new CashbackTransactionsNotifier(
    { loadPaymentAccounts: vi.fn(async () => accounts) },
    transactions,
  );
  return { notifier, transactions };
}

describe('the cashback feed', () => {
  it('pages the main account by cashback, a failed page reading as the end', async () => {
    const load = vi
      .fn<LoadPage>()
      .mockResolvedValueOnce(page(20))
      .mockRejectedValueOnce(new Error('down'));
    const { notifier, transactions } = setUp([card, main], load);
    await settle();
    expect(await notifier.fetchCashbackTransactionsPage(0)).toHaveLength(20);
    expect(await notifier.fetchCashbackTransactionsPage(20)).toEqual([]);
    expect(transactions.loadTransactionsPage).toHaveBeenNthCalledWith(
      2,
      main,
      20,
      expect.any(AbortSignal),
      'cashback',
    );
  });

  it('has no pages and fails without a main account', async () => {
    const { notifier, transactions } = setUp([card]);
    await settle();
    expect(notifier.state.kind).toBe('error');
    expect(await notifier.fetchCashbackTransactionsPage(0)).toEqual([]);
    expect(transactions.loadTransactionsPage).not.toHaveBeenCalled();
  });

  it('empties the cached cashback list when the screen is left', async () => {
    const { notifier, transactions } = setUp([main]);
    await settle();
    notifier.dispose();
    expect(transactions.clearTransactions).toHaveBeenCalledWith(1, 'oruAccount', 'cashback');
  });
});

describe('month headers', () => {
  const at = (...dates: string[]) => dates.map((date) => ({ createdAt: new Date(date) }));

  it('head a month by its number alone, whatever the year', () => {
    const list = at('2025-03-03T10:00', '2025-02-28T10:00', '2025-02-01T10:00', '2024-02-15T10:00');
    expect(list.map((_, index) => startsCashbackMonth(list, index))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(cashbackMonthHeaderText(list[0]!.createdAt)).toBe('March');
  });
});
