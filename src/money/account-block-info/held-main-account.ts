import { useContext } from 'react';
import { ProviderScopeContext } from '@/core/state/provider-scope';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { isOruAccountType, type PaymentAccount } from '@/domain/accounts/payment-account';

/**
 * Reads the main wallet account as the latest main block holds it, when called: for a payment
 * that leaves from the main account without naming it. None before the first block, which
 * every payment's settling loads again.
 */
export function useHeldMainAccount(): () => PaymentAccount | undefined {
  const locator = useContext(ProviderScopeContext)?.locator;
  return () => {
    if (!locator?.isRegistered(AccountsRepositoryKey)) return undefined;
    let held: readonly PaymentAccount[] = [];
    // The block's accounts replay at once.
    locator
      .resolve(AccountsRepositoryKey)
      .blockAccounts$.subscribe((accounts) => (held = accounts))
      .unsubscribe();
    return held.find(isOruAccountType);
  };
}
