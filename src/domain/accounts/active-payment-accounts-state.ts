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
