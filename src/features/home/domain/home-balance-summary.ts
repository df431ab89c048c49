import type Decimal from 'decimal.js';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { type PaymentAccountType } from '@/domain/accounts/payment-account-type';

/** The main e-wallet account and, for holders of a physical card, every card account. */
export interface HomeBalanceSummary {
  readonly mainAccount: PaymentAccount;
  readonly cardAccounts: readonly PaymentAccount[];
}

const physicalCardTypes: readonly PaymentAccountType[] = ['paymentologyPhys', 'ukhesheCardAccount'];
const cardTypes: readonly PaymentAccountType[] = [...physicalCardTypes, 'ukhesheVirtCard'];

/** None without a main e-wallet account; a virtual card alone gives no card rows. */
export function homeBalanceSummaryOf(
  accounts: readonly PaymentAccount[],
): HomeBalanceSummary | undefined {
  const mainAccount = accounts.find((account) => account.type === 'oruAccount');
  if (!mainAccount) return undefined;
  const hasPhysicalCard = accounts.some((account) => physicalCardTypes.includes(account.type));
  return {
    mainAccount,
    cardAccounts: hasPhysicalCard ? accounts.filter((a) => cardTypes.includes(a.type)) : [],
  };
}

/** Negative balances count as zero. */
export function homeBalanceTotal(summary: HomeBalanceSummary): Decimal {
  return summary.cardAccounts.reduce(
    (total, account) => total.plus(paymentAccountBalance(account)),
    paymentAccountBalance(summary.mainAccount),
  );
}

/** Whether the summary shows card rows; none while there is no summary. */
export function hasCardRows(summary: HomeBalanceSummary | undefined): boolean | undefined {
  return summary && summary.cardAccounts.length > 0;
}

export interface MainAccountKey {
  readonly id: number;
  readonly type: PaymentAccountType;
}

export function mainAccountKeyOfSummary(
  summary: HomeBalanceSummary | undefined,
): MainAccountKey | undefined {
  return summary && { id: summary.mainAccount.id, type: summary.mainAccount.type };
}
