import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HomeV2EnabledKey } from '@/core/config/home-redesign-override';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleRepositoryKey } from '@/core/feature-toggles/feature-toggle-repository';
import type { FeatureToggle } from '@/core/feature-toggles/feature-toggle';
import { ActionSlotsKey } from '@/core/modules/action-slots';
import { ProviderContainer } from '@/core/state/provider-container';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { paymentServiceDetailsProvider } from '@/domain/purchases/payment-service-catalogue';
import { refreshHomeData } from './refresh-home-data';

const reloadable = () => ({ reload: vi.fn(), reloadMainAccountBlock: vi.fn(), dispose() {} });

function setUp(referralToggle: boolean) {
  const locator = new ServiceLocator();
  const toggles = new BehaviorSubject<readonly FeatureToggle[]>([
    { key: 'is.referral.program.enabled', value: referralToggle },
  ]);
  locator.registerSingleton(FeatureToggleRepositoryKey, () => ({
    featureTogglesStream: toggles,
    fetchFeatureToggles: async () => undefined,
    resetFeatureToggles: async () => undefined,
  }));
  locator.registerSingleton(HomeV2EnabledKey, () => new BehaviorSubject(false));
  const steps: string[] = [];
  const step = (name: string) => () => void steps.push(name);
  locator.registerSingleton(ActionSlotsKey, () => ({
    'home.refresh.referral': step('card order status'),
    'home.refresh.referralDiscountLadder': step('ladder'),
  }));
  const holders = new ProviderContainer({
    locator,
    overrides: [
      accountBlockInfoProvider.overrideWithValue(reloadable() as never),
      paymentServiceDetailsProvider.overrideWithValue(reloadable() as never),
      walletVerificationStatusProvider.overrideWithValue(reloadable() as never),
    ],
  });
  return { holders, steps };
}

describe('refreshHomeData, steps of other features', () => {
  it.each([
    [false, []],
    [true, ['card order status', 'ladder']],
  ])('with the referral programme available %s runs %j', (available, expected) => {
    const { holders, steps } = setUp(available);
    refreshHomeData(holders);
    expect(steps).toEqual(expected);
    holders.dispose();
  });
});
