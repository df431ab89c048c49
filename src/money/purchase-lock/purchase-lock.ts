import { catchError, combineLatest, distinctUntilChanged, map, of } from 'rxjs';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { featureToggle$ } from '@/core/feature-toggles/use-feature-toggle';
import { defineProvider } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import { ValueHolder } from '@/core/state/value-holder';
import {
  isOruAccountType,
  paymentAccountRawBalance,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import { homeVerificationHubVisible } from '@/domain/accounts/verification-hub';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';

/** Whether the home shows a verification journey; undefined until the block holds accounts. */
export const homeVerificationHubVisibleProvider = defineProvider(
  'homeVerificationHubVisibleProvider',
  (ref) => {
    const block = ref.watch(accountBlockInfoProvider);
    const holder = new ValueHolder(homeVerificationHubVisible(block.state));
    const subscription = block.state$
      .pipe(map(homeVerificationHubVisible), distinctUntilChanged())
      .subscribe((visible) => holder.set(visible));
    ref.onDispose(() => subscription.unsubscribe());
    return holder;
  },
);

/**
 * On the redesigned home, a user whose verification is still open and whose main account holds
 * nothing (or is overdrawn) cannot pay or buy: the pay-from cards offer a top-up instead.
 */
export function purchaseLocked(sources: {
  readonly homeRedesignOn: boolean;
  readonly verificationPending: boolean | undefined;
  readonly accounts: readonly PaymentAccount[];
}): boolean {
  if (!sources.homeRedesignOn || sources.verificationPending !== true) return false;
  const main = sources.accounts.find(isOruAccountType);
  return main !== undefined && paymentAccountRawBalance(main).lte(0);
}

/** The purchase lock, following the toggle, the home's verification state and its accounts. */
export const purchaseLockProvider = defineProvider('purchaseLockProvider', (ref) => {
  const block = ref.watch(accountBlockInfoProvider);
  const pending = ref.watch(homeVerificationHubVisibleProvider);
  // A toggle that never arrives, or fails, locks nothing.
  const homeRedesignOn$ = featureToggle$(
    (key) => ref.resolve(key),
    FeatureToggleKeys.homeRedesignV2,
  ).pipe(catchError(() => of(false)));
  const holder = new ValueHolder(false);
  const subscription = combineLatest([homeRedesignOn$, pending.state$, block.state$])
    .pipe(
      map(([homeRedesignOn, verificationPending, state]) =>
        purchaseLocked({ homeRedesignOn, verificationPending, accounts: state.accountList }),
      ),
      distinctUntilChanged(),
    )
    .subscribe((locked) => holder.set(locked));
  ref.onDispose(() => subscription.unsubscribe());
  return holder;
});

export function usePurchaseLock(): boolean {
  return useProviderState(purchaseLockProvider)[0];
}
