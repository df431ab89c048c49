import { z } from 'zod';
import {
  dateTimeFromJson,
  decimalOrZeroSchema,
  optionalDateTimeSchema,
  optionalDecimalSchema,
  textReadingSchema,
} from '@/core/util/json-converters';
import type {
  ReferralEarnedReward,
  ReferralEarnedRewards,
  ReferralInviteInfo,
  ReferralRewardStatus,
  ReferralRewardType,
  ReferralSettings,
  ReferralUpcomingReward,
  ReferralUpcomingRewardKind,
  ReferralUpcomingRewards,
} from './referral-models';

const wholeNumber = z.number().transform(Math.trunc);
const optionalWholeNumber = z
  .number()
  .nullish()
  .transform((value) => (value == null ? undefined : Math.trunc(value)));

const requiredDateTime = textReadingSchema(dateTimeFromJson);

/**
 * A required server enum compared exactly: a value none of the members has (a number for a
 * text member too) reads as `unknown`; missing or null fails the answer.
 */
function lenientEnum<M extends string>(byWire: ReadonlyMap<unknown, M>, unknown: M) {
  return z
    .unknown()
    .optional()
    .transform((json, ctx): M => {
      if (json == null) {
        ctx.addIssue({ code: 'custom', message: 'A value must be provided' });
        return z.NEVER;
      }
      return byWire.get(json) ?? unknown;
    });
}

const rewardTypeSchema = lenientEnum<ReferralRewardType>(
  new Map<unknown, ReferralRewardType>([
    ['card_payment', 'cardPayment'],
    ['first_sfx', 'firstSfx'],
    ['subscription', 'subscription'],
    ['per_transaction', 'perTransaction'],
  ]),
  'unknown',
);

/** The one wire enum carried as numbers: the text "10" is not 10. */
export const rewardStatusByWire: ReadonlyMap<unknown, ReferralRewardStatus> = new Map<
  unknown,
  ReferralRewardStatus
>([
  [10, 'accrued'],
  [20, 'paid'],
  [30, 'reversed'],
]);

const rewardStatusSchema = lenientEnum(rewardStatusByWire, 'unknown');

const upcomingKindSchema = lenientEnum<ReferralUpcomingRewardKind>(
  new Map<unknown, ReferralUpcomingRewardKind>([
    ['earned', 'earned'],
    ['expected', 'expected'],
  ]),
  'unknown',
);

export const referralSettingsResponseDtoSchema: z.ZodType<ReferralSettings, unknown> = z
  .object({
    card_holder_reward: decimalOrZeroSchema,
    invited_me_code: z.string(),
    invited_reward: decimalOrZeroSchema,
    referral_code: z.string(),
    monthly_invited_reward: z.string(),
    card_activation_reward: optionalDecimalSchema,
    first_transfer_home: optionalDecimalSchema,
    transaction_rewards: optionalDecimalSchema,
    transaction_reward_per_payment: optionalDecimalSchema,
    transaction_rewards_count: optionalWholeNumber,
    subscription_rewards: optionalDecimalSchema,
    subscription_rewards_month_count: optionalWholeNumber,
    reward_per_friend_up_to: optionalDecimalSchema,
    receiver_discount_up_to: optionalDecimalSchema,
    receiver_discount_transfers_count: optionalWholeNumber,
  })
  .transform((dto) =>
    withoutAbsent({
      cardHolderReward: dto.card_holder_reward,
      invitedMeCode: dto.invited_me_code,
      invitedReward: dto.invited_reward,
      referralCode: dto.referral_code,
      monthlyInvitedReward: dto.monthly_invited_reward,
      cardActivationReward: dto.card_activation_reward,
      firstTransferHome: dto.first_transfer_home,
      transactionRewards: dto.transaction_rewards,
      transactionRewardPerPayment: dto.transaction_reward_per_payment,
      transactionRewardsCount: dto.transaction_rewards_count,
      subscriptionRewards: dto.subscription_rewards,
      subscriptionRewardsMonthCount: dto.subscription_rewards_month_count,
      rewardPerFriendUpTo: dto.reward_per_friend_up_to,
      receiverDiscountUpTo: dto.receiver_discount_up_to,
      receiverDiscountTransfersCount: dto.receiver_discount_transfers_count,
    }),
  );

const earnedRewardDtoSchema: z.ZodType<ReferralEarnedReward, unknown> = z
  .object({
    reward_ledger_id: wholeNumber,
    referee_wallet_id: wholeNumber,
    referee_phone: z.string(),
    reward_type: rewardTypeSchema,
    amount: decimalOrZeroSchema,
    status: rewardStatusSchema,
    created_at: requiredDateTime,
    is_retroactive: z.boolean(),
    paid_at: optionalDateTimeSchema,
  })
  .transform((dto) =>
    withoutAbsent({
      rewardLedgerId: dto.reward_ledger_id,
      refereeWalletId: dto.referee_wallet_id,
      refereePhone: dto.referee_phone,
      rewardType: dto.reward_type,
      amount: dto.amount,
      status: dto.status,
      createdAt: dto.created_at,
      isRetroactive: dto.is_retroactive,
      paidAt: dto.paid_at,
    }),
  );

export const referralEarnedRewardsResponseDtoSchema: z.ZodType<ReferralEarnedRewards, unknown> = z
  .object({
    total_count: wholeNumber,
    month_amount: decimalOrZeroSchema,
    payment_day: wholeNumber,
    rewards: z.array(earnedRewardDtoSchema),
  })
  .transform((dto) => ({
    totalCount: dto.total_count,
    monthAmount: dto.month_amount,
    paymentDay: dto.payment_day,
    rewards: dto.rewards,
  }));

const upcomingRewardDtoSchema: z.ZodType<ReferralUpcomingReward, unknown> = z
  .object({
    kind: upcomingKindSchema,
    referee_wallet_id: wholeNumber,
    referee_phone: z.string(),
    reward_type: rewardTypeSchema,
    amount: decimalOrZeroSchema,
    // The one enum that may be missing: no status reads as unknown.
    status: z
      .unknown()
      .optional()
      .transform((json): ReferralRewardStatus => rewardStatusByWire.get(json) ?? 'unknown'),
    created_at: optionalDateTimeSchema,
    paid_at: optionalDateTimeSchema,
    date: optionalDateTimeSchema,
  })
  .transform((dto) =>
    withoutAbsent({
      kind: dto.kind,
      refereeWalletId: dto.referee_wallet_id,
      refereePhone: dto.referee_phone,
      rewardType: dto.reward_type,
      amount: dto.amount,
      status: dto.status,
      createdAt: dto.created_at,
      paidAt: dto.paid_at,
      date: dto.date,
    }),
  );

export const referralUpcomingRewardsResponseDtoSchema: z.ZodType<ReferralUpcomingRewards, unknown> =
  z
    .object({
      active_subscribers_count: wholeNumber,
      expected_total_amount: decimalOrZeroSchema,
      rewards: z.array(upcomingRewardDtoSchema),
    })
    .transform((dto) => ({
      activeSubscribersCount: dto.active_subscribers_count,
      expectedTotalAmount: dto.expected_total_amount,
      rewards: dto.rewards,
    }));

export const referralInviteInfoResponseDtoSchema: z.ZodType<ReferralInviteInfo, unknown> = z
  .object({ sender_name: z.string(), is_valid: z.boolean() })
  .transform((dto) => ({ senderName: dto.sender_name, isValid: dto.is_valid }));

/** Optional fields that are absent stay out of the record, as the other readers do. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
