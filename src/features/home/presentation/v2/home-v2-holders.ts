import { distinctUntilChanged, map } from 'rxjs';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { featureToggle$ } from '@/core/feature-toggles/use-feature-toggle';
import { logError } from '@/core/logging/log';
import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { homeBalanceSummaryOf, type HomeBalanceSummary } from '../../domain/home-balance-summary';

/**
 * The home-v2 switch as last heard; undefined until it is known. A failed read counts as off,
 * so the first tab falls back to the legacy layout.
 */
export const homeV2EnabledProvider = defineProvider(
  'homeV2EnabledProvider',
  (ref) => {
    const notifier = new ValueHolder<boolean | undefined>(undefined);
    const subscription = featureToggle$(ref.resolve, FeatureToggleKeys.homeRedesignV2).subscribe({
      next: (on) => notifier.set(on),
      error: (error: unknown) => {
        logError('Home: the redesigned-home toggle was not read', error);
        notifier.set(false);
      },
    });
    ref.onDispose(() => subscription.unsubscribe());
    return notifier;
  },
  { keepAlive: true },
);

function sameSummary(a: HomeBalanceSummary | undefined, b: HomeBalanceSummary | undefined) {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.mainAccount === b.mainAccount &&
    a.cardAccounts.length === b.cardAccounts.length &&
    a.cardAccounts.every((account, i) => account === b.cardAccounts[i])
  );
}

/** Follows the account list of the main block. */
export const homeBalanceSummaryProvider = defineProvider('homeBalanceSummaryProvider', (ref) => {
  const block = ref.watch(accountBlockInfoProvider);
  const notifier = new ValueHolder(homeBalanceSummaryOf(block.state.accountList));
  const subscription = block.state$
    .pipe(
      map((state) => homeBalanceSummaryOf(state.accountList)),
      distinctUntilChanged(sameSummary),
    )
    .subscribe((summary) => notifier.set(summary));
  ref.onDispose(() => subscription.unsubscribe());
  return notifier;
});
