import type Decimal from 'decimal.js';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider-container';
import type {
  ReferralEarnedReward,
  ReferralEarnedRewards,
  ReferralSettings,
  ReferralUpcomingReward,
  ReferralUpcomingRewards,
} from '../../../data/referral-models';
import { ReferralRepositoryKey, type ReferralRepository } from '../../../data/referral-repository';

/** What a friend can bring the sender, taken from the settings. */
export interface ReferralProgramRewardsState {
  readonly maxTotalReward?: Decimal;
  readonly cardActivationReward?: Decimal;
  readonly firstTransferReward?: Decimal;
  readonly transactionReward?: Decimal;
  readonly transactionRewardPerPayment?: Decimal;
  readonly transactionRewardMaxCount?: number;
  readonly subscriptionMonthlyReward?: Decimal;
  readonly subscriptionMonths?: number;
  /** The monthly reward times the months, when both are known. */
  readonly subscriptionTotalReward?: Decimal;
  /** Only when at least one transfer is discounted. */
  readonly receiverDiscountUpTo?: Decimal;
}

export function referralProgramRewardsStateOf(s: ReferralSettings): ReferralProgramRewardsState {
  const subscriptionTotalReward =
    s.subscriptionRewards !== undefined && s.subscriptionRewardsMonthCount !== undefined
      ? s.subscriptionRewards.times(s.subscriptionRewardsMonthCount)
      : undefined;
  const receiverDiscountUpTo =
    (s.receiverDiscountTransfersCount ?? 0) >= 1 ? s.receiverDiscountUpTo : undefined;
  const state: Record<string, unknown> = {
    maxTotalReward: s.rewardPerFriendUpTo,
    cardActivationReward: s.cardActivationReward,
    firstTransferReward: s.firstTransferHome,
    transactionReward: s.transactionRewards,
    transactionRewardPerPayment: s.transactionRewardPerPayment,
    transactionRewardMaxCount: s.transactionRewardsCount,
    subscriptionMonthlyReward: s.subscriptionRewards,
    subscriptionMonths: s.subscriptionRewardsMonthCount,
    subscriptionTotalReward,
    receiverDiscountUpTo,
  };
  return Object.fromEntries(
    Object.entries(state).filter(([, value]) => value !== undefined),
  ) as ReferralProgramRewardsState;
}

type Repository = Pick<
  ReferralRepository,
  'loadReferralSettings' | 'loadEarnedRewards' | 'loadUpcomingRewards'
>;

/** The reward rules of the programme; leaving the screen cancels the settings call. */
export class ReferralRewardsSummaryNotifier extends AsyncValueLoader<ReferralProgramRewardsState> {
  constructor(repository: Pick<Repository, 'loadReferralSettings'>) {
    super(async (signal) =>
      referralProgramRewardsStateOf(await repository.loadReferralSettings(signal)),
    );
  }
}

/** The first page of earned rewards (with this month's amount and the payment day). */
export class ReferralEarnedRewardsNotifier extends AsyncValueLoader<ReferralEarnedRewards> {
  constructor(repository: Pick<Repository, 'loadEarnedRewards'>) {
    super((signal) => repository.loadEarnedRewards(0, signal));
  }
}

/** The first page of upcoming rewards (with the active subscribers and the expected total). */
export class ReferralUpcomingRewardsNotifier extends AsyncValueLoader<ReferralUpcomingRewards> {
  constructor(repository: Pick<Repository, 'loadUpcomingRewards'>) {
    super((signal) => repository.loadUpcomingRewards(0, signal));
  }
}

export const referralRewardsSummaryProvider = defineProvider(
  'referralRewardsSummaryProvider',
  (ref) => new ReferralRewardsSummaryNotifier(ref.resolve(ReferralRepositoryKey)),
);

export const referralEarnedRewardsProvider = defineProvider(
  'referralEarnedRewardsProvider',
  (ref) => new ReferralEarnedRewardsNotifier(ref.resolve(ReferralRepositoryKey)),
);

export const referralUpcomingRewardsProvider = defineProvider(
  'referralUpcomingRewardsProvider',
  (ref) => new ReferralUpcomingRewardsNotifier(ref.resolve(ReferralRepositoryKey)),
);

/**
 * A page of earned rewards for a paged list: offset 0 is the holder's first page when it has
 * one, so it is not asked for twice.
 */
export async function fetchEarnedRewardsPage(
  holders: Pick<ProviderContainer, 'peek'>,
  repository: Pick<Repository, 'loadEarnedRewards'>,
  offset: number,
  signal?: AbortSignal,
): Promise<readonly ReferralEarnedReward[]> {
  const first = holders.peek(referralEarnedRewardsProvider)?.state;
  if (offset === 0 && first?.kind === 'data') return first.value.rewards;
  return (await repository.loadEarnedRewards(offset, signal)).rewards;
}

/** As `fetchEarnedRewardsPage`, for the upcoming rewards. */
export async function fetchUpcomingRewardsPage(
  holders: Pick<ProviderContainer, 'peek'>,
  repository: Pick<Repository, 'loadUpcomingRewards'>,
  offset: number,
  signal?: AbortSignal,
): Promise<readonly ReferralUpcomingReward[]> {
  const first = holders.peek(referralUpcomingRewardsProvider)?.state;
  if (offset === 0 && first?.kind === 'data') return first.value.rewards;
  return (await repository.loadUpcomingRewards(offset, signal)).rewards;
}
