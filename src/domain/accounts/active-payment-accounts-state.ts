import { AsyncValue } from '@/core/state/async-value';
import { dataValue } from '@/ui/forms/value-equality';
import type { PaymentAccount } from './payment-account';

/** The accounts a purchase screen can pay from and the one chosen; compare with `valueEquals`. */
export interface ActivePaymentAccountsState {
  readonly activePaymentAccounts: readonly PaymentAccount[];
  readonly selectedAccount: PaymentAccount | undefined;
}

export function activePaymentAccountsState(
  activePaymentAccounts: readonly PaymentAccount[],
  selectedAccount: PaymentAccount | undefined,
): ActivePaymentAccountsState {
  return dataValue<ActivePaymentAccountsState>(
    'ActivePaymentAccountsState',
    ['activePaymentAccounts', 'selectedAccount'],
    { activePaymentAccounts: Object.freeze([...activePaymentAccounts]), selectedAccount },
  );
}

/** A newly loaded list as a picker's state, its first account chosen; loading and failure as given. */
export function activePaymentAccountsOf(
  accounts: AsyncValue<readonly PaymentAccount[]>,
): AsyncValue<ActivePaymentAccountsState> {
  if (accounts.kind !== 'data') return accounts;
  return AsyncValue.data(activePaymentAccountsState(accounts.value, accounts.value[0]));
}
