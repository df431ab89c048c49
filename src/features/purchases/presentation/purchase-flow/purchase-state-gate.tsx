import type { ReactNode } from 'react';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { PurchaseStatePage } from '@/money/purchase-page-layout/purchase-page-layout';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';

/**
 * A purchase form, or what stands in its place: the failed account list with its retry, or the
 * loader while a favourite's details load.
 */
export function PurchaseStateGate({
  title,
  state,
  notifier,
  children,
}: {
  readonly title: string;
  readonly state: {
    readonly activePaymentAccountsState: AsyncValue<unknown>;
    readonly isLoadedFromFavorite: boolean;
  };
  /** Asked again for the accounts after a failed list. */
  readonly notifier: { reloadPaymentAccounts(): void };
  readonly children: ReactNode;
}) {
  const accounts = state.activePaymentAccountsState;
  if (accounts.kind === 'error') {
    return (
      <PurchaseStatePage title={title}>
        <FullScreenErrorView
          message={uiErrorMessageOfError(accounts.error)}
          onRepeat={() => notifier.reloadPaymentAccounts()}
        />
      </PurchaseStatePage>
    );
  }
  if (state.isLoadedFromFavorite) {
    return (
      <PurchaseStatePage title={title}>
        <LoaderView />
      </PurchaseStatePage>
    );
  }
  return <>{children}</>;
}
