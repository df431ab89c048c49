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
import { referralDiscountLadderProvider } from '@/features/rewards';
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
  const ladder = reloadable();
  const cardOrderStatus = vi.fn();
  locator.registerSingleton(ActionSlotsKey, () => ({ 'home.refresh.referral': cardOrderStatus }));
  const holders = new ProviderContainer({
    locator,
    overrides: [
      accountBlockInfoProvider.overrideWithValue(reloadable() as never),
      paymentServiceDetailsProvider.overrideWithValue(reloadable() as never),
      walletVerificationStatusProvider.overrideWithValue(reloadable() as never),
      referralDiscountLadderProvider.overrideWithValue(ladder as never),
    ],
  });
  return { holders, ladder, cardOrderStatus };
}

describe('refreshHomeData, referral step', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with the referral programme available %s reloads the card order status and ladder %i times',
    (available, reloads) => {
      const { holders, ladder, cardOrderStatus } = setUp(available);
      const watch = holders.watch(referralDiscountLadderProvider);
      refreshHomeData(holders);
      expect(cardOrderStatus).toHaveBeenCalledTimes(reloads);
      expect(ladder.reload).toHaveBeenCalledTimes(reloads);
      watch.release();
      holders.dispose();
    },
  );

  it('makes no ladder holder when nothing shows the ladder', () => {
    const { holders, ladder } = setUp(true);
    refreshHomeData(holders);
    expect(ladder.reload).not.toHaveBeenCalled();
    expect(holders.peek(referralDiscountLadderProvider)).toBeUndefined();
    holders.dispose();
  });
});
