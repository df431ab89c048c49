import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { mainAccount, physicalCard } from '@/domain/accounts/test-accounts';
import { useHeldMainAccount } from './held-main-account';

function heldMainAccount(locator: ServiceLocator) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={new ProviderContainer({ locator })}>{children}</ProviderScope>
  );
  return renderHook(() => useHeldMainAccount(), { wrapper }).result.current;
}

describe('useHeldMainAccount', () => {
  it("reads the latest block's main account when called, and none before a block", () => {
    const blockAccounts = new BehaviorSubject<readonly PaymentAccount[]>([]);
    const locator = new ServiceLocator();
    locator.registerSingleton(
      AccountsRepositoryKey,
      () => ({ blockAccounts$: blockAccounts }) as never,
    );
    const read = heldMainAccount(locator);
    expect(read()).toBeUndefined();
    blockAccounts.next([physicalCard(7), mainAccount]);
    expect(read()).toBe(mainAccount);
  });

  it('reads none where the accounts are not registered', () => {
    expect(heldMainAccount(new ServiceLocator())()).toBeUndefined();
  });
});
