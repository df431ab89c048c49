import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import {
  referralEarnedRewardsResponseDtoSchema as earnedSchema,
  referralSettingsResponseDtoSchema as settingsSchema,
  referralUpcomingRewardsResponseDtoSchema as upcomingSchema,
} from './referral-dto';

const earnedReward = (fields: Record<string, unknown> = {}) => ({
  reward_ledger_id: 1,
  referee_wallet_id: 7,
  referee_phone: '082 *** 4401',
  reward_type: 'card_payment',
  amount: '40.00',
  status: 10,
  created_at: '2026-12-03T10:00:00Z',
  is_retroactive: false,
  paid_at: null,
  ...fields,
});

const earned = (reward: Record<string, unknown>) =>
  readDto(earnedSchema, { total_count: 1, month_amount: '40', payment_day: 25, rewards: [reward] })
    .rewards[0]!;

const upcoming = (fields: Record<string, unknown>) =>
  readDto(upcomingSchema, {
    active_subscribers_count: 1,
    expected_total_amount: '10',
    rewards: [
      {
        kind: 'expected',
        referee_wallet_id: 7,
        referee_phone: '082 *** 4401',
        reward_type: 'subscription',
        amount: '10.00',
        ...fields,
      },
    ],
  }).rewards[0]!;

describe('referral reward wire form', () => {
  it.each([
    [10, 'accrued'],
    [20, 'paid'],
    [30, 'reversed'],
    ['10', 'unknown'],
    [40, 'unknown'],
    ['unknown', 'unknown'],
  ])('reads the status %j as %s', (status, member) => {
    expect(earned(earnedReward({ status })).status).toBe(member);
    expect(upcoming({ status }).status).toBe(member);
  });

  it('needs an earned reward status, not an upcoming one', () => {
    expect(() => earned(earnedReward({ status: undefined }))).toThrow('Cannot read');
    expect(upcoming({ status: null }).status).toBe('unknown');
    expect(upcoming({}).status).toBe('unknown');
  });

  it.each([
    ['a reward type it does not know', { reward_type: 'cashback' }, 'rewardType', 'unknown'],
    ['a reward type sent as a number', { reward_type: 3 }, 'rewardType', 'unknown'],
    ['an empty amount', { amount: '' }, 'amount', '0'],
  ])('reads %s', (_, fields, field, value) => {
    expect(String(earned(earnedReward(fields))[field as 'amount'])).toBe(value);
  });

  it.each([
    ['a paid date that is null', { paid_at: null }],
    ['a paid date that is empty', { paid_at: '' }],
  ])('reads %s as no paid date', (_, fields) => {
    expect(earned(earnedReward(fields))).not.toHaveProperty('paidAt');
  });

  it.each([
    ['no creation date', { created_at: undefined }],
    ['an empty creation date', { created_at: '' }],
    ['an amount sent as a number', { amount: 40 }],
  ])('refuses an earned reward with %s', (_, fields) => {
    expect(() => earned(earnedReward(fields))).toThrow('Cannot read');
  });

  it('reads a UTC date as that instant', () => {
    expect(earned(earnedReward()).createdAt.getTime()).toBe(Date.UTC(2026, 11, 3, 10));
  });
});

describe('referral settings wire form', () => {
  const settings = (fields: Record<string, unknown> = {}) =>
    readDto(settingsSchema, {
      card_holder_reward: '40',
      invited_me_code: '',
      invited_reward: '60',
      referral_code: 'THANDI24',
      monthly_invited_reward: 'R10 a month',
      ...fields,
    });

  it('leaves out optional rewards that are null, missing or empty', () => {
    const read = settings({ card_activation_reward: '', transaction_rewards_count: null });
    expect(read).not.toHaveProperty('cardActivationReward');
    expect(read).not.toHaveProperty('transactionRewardsCount');
    expect(read.monthlyInvitedReward).toBe('R10 a month');
  });

  it('truncates a fractional count and reads optional amounts', () => {
    const read = settings({ subscription_rewards: '10.00', subscription_rewards_month_count: 6.7 });
    expect(read.subscriptionRewards?.toFixed(2)).toBe('10.00');
    expect(read.subscriptionRewardsMonthCount).toBe(6);
  });

  it('refuses settings without the user code', () => {
    expect(() => settings({ referral_code: undefined })).toThrow('Cannot read');
  });
});
