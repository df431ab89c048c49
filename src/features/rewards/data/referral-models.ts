import type Decimal from 'decimal.js';
import type { ReferralDiscountLadder } from '@/domain/rewards/referral-discount-ladder';

/** The programme's rules for this user, and the user's own invite code. */
export interface ReferralSettings {
  readonly cardHolderReward: Decimal;
  /** The code that invited this user. */
  readonly invitedMeCode: string;
  readonly invitedReward: Decimal;
  /** The user's own invite code; the invite link is made for it. */
  readonly referralCode: string;
  /** A text, not an amount. */
  readonly monthlyInvitedReward: string;
  readonly cardActivationReward?: Decimal;
  readonly firstTransferHome?: Decimal;
  readonly transactionRewards?: Decimal;
  readonly transactionRewardPerPayment?: Decimal;
  readonly transactionRewardsCount?: number;
  readonly subscriptionRewards?: Decimal;
  readonly subscriptionRewardsMonthCount?: number;
  readonly rewardPerFriendUpTo?: Decimal;
  readonly receiverDiscountUpTo?: Decimal;
  readonly receiverDiscountTransfersCount?: number;
}

/** Views pick labels by position: keep the order. */
export const referralRewardTypes = [
  'cardPayment',
  'firstSfx',
  'subscription',
  'perTransaction',
  'unknown',
] as const;
export type ReferralRewardType = (typeof referralRewardTypes)[number];

/** Views pick labels by position: keep the order. */
export const referralRewardStatuses = ['accrued', 'paid', 'reversed', 'unknown'] as const;
export type ReferralRewardStatus = (typeof referralRewardStatuses)[number];

export type ReferralUpcomingRewardKind = 'earned' | 'expected' | 'unknown';

export interface ReferralEarnedReward {
  readonly rewardLedgerId: number;
  readonly refereeWalletId: number;
  readonly refereePhone: string;
  readonly rewardType: ReferralRewardType;
  readonly amount: Decimal;
  readonly status: ReferralRewardStatus;
  readonly createdAt: Date;
  readonly isRetroactive: boolean;
  readonly paidAt?: Date;
}

/** One page of the rewards the user earned. */
export interface ReferralEarnedRewards {
  readonly totalCount: number;
  readonly monthAmount: Decimal;
  /** The day of the month rewards are paid. */
  readonly paymentDay: number;
  readonly rewards: readonly ReferralEarnedReward[];
}

export interface ReferralUpcomingReward {
  readonly kind: ReferralUpcomingRewardKind;
  readonly refereeWalletId: number;
  readonly refereePhone: string;
  readonly rewardType: ReferralRewardType;
  readonly amount: Decimal;
  /** `unknown` when the server sent none. */
  readonly status: ReferralRewardStatus;
  readonly createdAt?: Date;
  readonly paidAt?: Date;
  readonly date?: Date;
}

/** One page of the recurring rewards still to come from subscribed friends. */
export interface ReferralUpcomingRewards {
  readonly activeSubscribersCount: number;
  readonly expectedTotalAmount: Decimal;
  readonly rewards: readonly ReferralUpcomingReward[];
}

export interface ReferralInviteInfo {
  /** The name of the user who owns the code. */
  readonly senderName: string;
  /** Whether the code may still be applied. */
  readonly isValid: boolean;
}

/** What a user not yet signed in is shown about an invite code. */
export interface ReferralPreAuthInvite {
  readonly inviteInfo: ReferralInviteInfo;
  readonly discountLadder: ReferralDiscountLadder;
}

/** The page size of both reward lists. */
export const referralRewardsPageSize = 20;
