import { distinctUntilChanged, map } from 'rxjs';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { defineProvider } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import { ValueHolder } from '@/core/state/value-holder';
import {
  isOruAccountType,
  paymentAccountRawBalance,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import { homeVerificationHubVisible } from '@/domain/accounts/verification-hub';
import { accountBlockInfoProvider } from './account-block-info-notifier';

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
 * On the redesigned home, once no verification journey shows, an empty (or overdrawn) main
 * account asks for a top-up in place of its balance.
 */
export function showTopUpPrompt(sources: {
  readonly homeRedesignOn: boolean;
  readonly hubVisible: boolean | undefined;
  readonly accounts: readonly PaymentAccount[];
}): boolean {
  if (!sources.homeRedesignOn || sources.hubVisible !== false) return false;
  const main = sources.accounts.find(isOruAccountType);
  return main !== undefined && paymentAccountRawBalance(main).lte(0);
}

export function useShowTopUpPrompt(): boolean {
  const homeRedesignOn = useFeatureToggle(FeatureToggleKeys.homeRedesignV2);
  const [hubVisible] = useProviderState(homeVerificationHubVisibleProvider);
  const [block] = useProviderState(accountBlockInfoProvider);
  return showTopUpPrompt({ homeRedesignOn, hubVisible, accounts: block.accountList });
}
