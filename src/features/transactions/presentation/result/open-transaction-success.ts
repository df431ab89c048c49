import type { AppNavigator } from '@/core/navigation/navigator';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import type { Transaction } from '@/domain/transactions/transaction';
import { TransactionSuccessRoute } from './transaction-success-route';

/** The result screen of a finished payment, right over the root tab bar. */
export function openTransactionSuccess(
  navigator: AppNavigator,
  transaction: Transaction,
): Promise<void> {
  navigator.popUntil(isRootTabBarRoute);
  return navigator.push(TransactionSuccessRoute({ args: { transaction } }));
}
