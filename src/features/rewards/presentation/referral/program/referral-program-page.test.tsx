import { cleanup, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformShareKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { Profile } from '@/services/profile/profile';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { overlayStore } from '@/ui/overlay/overlay-store';
import appTexts from '../../../../../../translations/en-ZA.json';
import type {
  ReferralEarnedRewards,
  ReferralSettings,
  ReferralUpcomingRewards,
} from '../../../data/referral-models';
import { ReferralRepositoryKey } from '../../../data/referral-repository';
import { featureToggleEnabled } from '../state/referral-availability-providers';
import {
  referralEarnedRewardsProvider,
  referralRewardsSummaryProvider,
  referralUpcomingRewardsProvider,
} from '../state/referral-rewards-providers';
import { referralStateProvider } from '../state/referral-state-notifier';
import { referralProfileProvider } from './referral-profile-provider';
import ReferralProgramPage from './referral-program-page';

beforeAll(() => initLocalisation(async () => appTexts));
afterEach(cleanup);

/** A holder that only shows a value; `reload` and `retryInviteLink` do nothing. */
class Fixed<T> extends Notifier<AsyncValue<T>> {
  topUpPromoEnabled = false;
  reload = vi.fn(async () => {});
  retryInviteLink = vi.fn(async () => {});

  constructor(value: AsyncValue<T>) {
    super(value);
  }
}

const fixed = <T,>(value: AsyncValue<T>) => new Fixed<T>(value) as never;

const earnedReward = {
  rewardLedgerId: 1,
  refereeWalletId: 7,
  refereePhone: '+27820000001',
  rewardType: 'cardPayment' as const,
  amount: new Decimal(50),
  status: 'paid' as const,
  createdAt: new Date(2026, 11, 3),
  isRetroactive: false,
};

function earned(count: number): ReferralEarnedRewards {
  return {
    totalCount: count,
    monthAmount: new Decimal(count * 50),
    paymentDay: 22,
    rewards: Array.from({ length: count }, (_, i) => ({ ...earnedReward, rewardLedgerId: i + 1 })),
  };
}

function upcoming(subscribers: number, total: number, count = 0): ReferralUpcomingRewards {
  return {
    activeSubscribersCount: subscribers,
    expectedTotalAmount: new Decimal(total),
    rewards: Array.from({ length: count }, () => ({
      kind: 'expected' as const,
      refereeWalletId: 7,
      refereePhone: '+27820000001',
      rewardType: 'subscription' as const,
      amount: new Decimal(10),
      status: 'unknown' as const,
    })),
  };
}

interface Given {
  readonly promo?: AsyncValue<boolean>;
  readonly referral?: AsyncValue<unknown>;
  readonly earnedValue?: AsyncValue<ReferralEarnedRewards>;
  readonly earned?: ReferralEarnedRewards;
  readonly upcoming?: ReferralUpcomingRewards;
  readonly invitedBy?: string;
}

function renderProgram({
  promo = AsyncValue.data(false),
  earned: earnedValue = earned(2),
  upcoming: upcomingValue = upcoming(3, 30, 1),
  invitedBy = 'Sipho',
  referral,
  earnedValue: earnedState,
}: Given = {}) {
  const state = {
    settings: { referralCode: 'THANDI1' } as ReferralSettings,
    refUrl: 'https://tillbird.onelink.me/x1',
    qrRefUrl: 'https://tillbird.onelink.me/x1?ref=THANDI1',
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(PlatformShareKey, () => ({}) as never);
  locator.registerSingleton(ReferralRepositoryKey, () => ({}) as never);
  const container = new ProviderContainer({
    locator,
    overrides: [
      featureToggleEnabled.overrideWith((_, key) =>
        fixed(key === FeatureToggleKeys.referralTopupPromo ? promo : AsyncValue.data(true)),
      ),
      referralStateProvider.overrideWithValue(fixed(referral ?? AsyncValue.data(state))),
      referralEarnedRewardsProvider.overrideWithValue(
        fixed(earnedState ?? AsyncValue.data(earnedValue)),
      ),
      referralUpcomingRewardsProvider.overrideWithValue(fixed(AsyncValue.data(upcomingValue))),
      referralRewardsSummaryProvider.overrideWithValue(
        fixed(
          AsyncValue.data({
            maxTotalReward: new Decimal(300),
            cardActivationReward: new Decimal(50),
          }),
        ),
      ),
      referralProfileProvider.overrideWithValue(
        fixed(AsyncValue.data({ firstName: 'Thandi', lastName: 'Nkosi', invitedBy } as Profile)),
      ),
    ],
  });
  const navigator = { push: vi.fn(async () => undefined) };
  render(
    <ProviderScope container={container}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <ReferralProgramPage args={{ source: 'push' }} />
      </AppNavigatorContext>
    </ProviderScope>,
  );
}

// The paged list of earned rewards would fetch; these cases look at what is drawn around it.
vi.mock('@/ui/lists/paged-list', () => ({ PagedList: () => <div data-testid="paged_list" /> }));

describe('ReferralProgramPage', () => {
  it('waits for the promotion toggle before it shows anything', () => {
    renderProgram({ promo: AsyncValue.loading() });
    expect(screen.queryByTestId('referral_program_rewards')).toBeNull();
    expect(screen.queryByTestId('referral_top_up_promo')).toBeNull();
  });

  it.each<[string, AsyncValue<boolean>, string]>([
    ['the promotion while its toggle is on', AsyncValue.data(true), 'referral_top_up_promo'],
    [
      'the programme when the toggle cannot be read',
      AsyncValue.error(new Error('x')),
      'referral_program_rewards',
    ],
  ])('shows %s', (_case, promo, testId) => {
    renderProgram({ promo });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('shows the overview, not an empty list, to a sender without any reward', () => {
    renderProgram({ earned: earned(0), upcoming: upcoming(0, 0) });
    expect(screen.getByTestId('referral_program_overview')).toBeInTheDocument();
    expect(screen.queryByTestId('referral_program_rewards')).toBeNull();
  });

  it.each<[string, ReferralUpcomingRewards, boolean]>([
    ['subscribers and an expected total', upcoming(3, 30, 1), true],
    ['3 subscribers but an expected total of 0', upcoming(3, 0, 1), false],
    ['an expected total but no subscribers', upcoming(0, 30, 1), false],
  ])('the recurring card with %s', (_case, given, shown) => {
    renderProgram({ upcoming: given });
    expect(screen.queryByTestId('referral_program_recurring_summary') !== null).toBe(shown);
    expect(screen.getByTestId('referral_program_earned_this_month')).toHaveTextContent(
      'Paid out on the 22nd of the month',
    );
  });

  it.each([
    ['names an inviter', 'Sipho', false],
    ['names nobody', '', true],
  ])('offers to scan a friend’s code only when the profile %s', (_case, invitedBy, offered) => {
    renderProgram({ invitedBy });
    expect(screen.queryByTestId('referral_program_scan_qr_action') !== null).toBe(offered);
  });

  it.each<[string, Given, number]>([
    ['a failed referral state', { referral: AsyncValue.error(new Error('x')) }, 1],
    ['failed earned rewards', { earnedValue: AsyncValue.error(new Error('x')) }, 1],
    [
      'both failed: one dialog, not two',
      { referral: AsyncValue.error(new Error('x')), earnedValue: AsyncValue.error(new Error('y')) },
      1,
    ],
  ])('shows the error dialog for %s', (_case, given, dialogs) => {
    const open = vi.spyOn(overlayStore, 'open');
    renderProgram(given);
    expect(open.mock.calls.filter(([spec]) => spec.layer === 'modal')).toHaveLength(dialogs);
    open.mockRestore();
  });
});
