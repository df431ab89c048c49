// @vitest-environment jsdom
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeV2EnabledKey } from '@/core/config/home-redesign-override';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleRepositoryKey } from '@/core/feature-toggles/feature-toggle-repository';
import { ActionSlotsKey } from '@/core/modules/action-slots';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { paymentServiceDetailsProvider } from '@/domain/purchases/payment-service-catalogue';
import { onHomeTabOpened, onHomeTabRevisited } from './account-main-restructured-first-page';

afterEach(() => vi.useRealTimers());

/** The first tab's holders, each recording what it was asked, in order. */
function setUp() {
  const calls: string[] = [];
  let answer!: () => void;
  const blockLoaded = new Promise<void>((resolve) => (answer = resolve));
  const locator = new ServiceLocator();
  locator.registerSingleton(FeatureToggleRepositoryKey, () => ({
    featureTogglesStream: new BehaviorSubject([]),
    fetchFeatureToggles: async () => undefined,
    resetFeatureToggles: async () => undefined,
  }));
  locator.registerSingleton(HomeV2EnabledKey, () => new BehaviorSubject(false));
  locator.registerSingleton(ActionSlotsKey, () => ({
    'home.revisit.pendingPaymentRequest': () => calls.push('pending request check'),
  }));
  const recording = (name: string) => ({ reload: () => calls.push(name), dispose() {} });
  const holders = new ProviderContainer({
    locator,
    overrides: [
      accountBlockInfoProvider.overrideWithValue({
        reloadMainAccountBlock: () => calls.push('block'),
        loadMainAccountBlockOnOpen: () => calls.push("block, or the unlock's"),
        whenBlockLoaded: () => blockLoaded,
        dispose() {},
      } as never),
      paymentServiceDetailsProvider.overrideWithValue(recording('services') as never),
      walletVerificationStatusProvider.overrideWithValue(recording('wallet') as never),
    ],
  });
  return { holders, calls, answer };
}

const navigator = {} as AppNavigator;

describe('the first tab showing', () => {
  it('as it opens, asks for the block alone, and for the rest once the answer is drawn', async () => {
    vi.useFakeTimers();
    const { holders, calls, answer } = setUp();
    onHomeTabOpened(holders, () => true, navigator);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["block, or the unlock's"]);

    answer();
    await vi.runAllTimersAsync();
    expect(calls).toEqual([
      "block, or the unlock's",
      'services',
      'wallet',
      'pending request check',
    ]);
    holders.dispose();
  });

  it('left before the answer is drawn, asks for nothing more', async () => {
    vi.useFakeTimers();
    const { holders, calls, answer } = setUp();
    const cancel = onHomeTabOpened(holders, () => true, navigator);
    answer();
    cancel();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(["block, or the unlock's"]);
    holders.dispose();
  });

  it('on a revisit, asks for everything at once, the block first', () => {
    const { holders, calls } = setUp();
    onHomeTabRevisited(holders, () => true, navigator);
    expect(calls).toEqual(['block', 'services', 'wallet', 'pending request check']);
    holders.dispose();
  });
});
