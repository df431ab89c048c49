import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, translate } from '@/core/l10n/localisation';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { ReferralUpcomingRewardKind } from '../../../data/referral-models';
import type { ReferralProgramRewardsState } from '../state/referral-rewards-providers';
import { shownInviteLink } from './invite-link-views';
import { rewardItemsOf } from './referral-overview-views';
import {
  recurringSectionTitleKey,
  rewardBadgeLook,
  shownRewardDate,
} from './referral-rewards-views';

beforeAll(() => initLocalisation(async () => appTexts));

const d = (value: number) => new Decimal(value);

describe('rewardItemsOf', () => {
  const summary = (items: ReturnType<typeof rewardItemsOf>) =>
    items.map((item) => `${item.title} | ${item.subtitle} | ${item.amount.toString()}`);

  it.each<[string, ReferralProgramRewardsState, string[]]>([
    [
      'only payments without a count: the unlimited subtitle',
      { transactionReward: d(5) },
      ['Card payments | For every card payment your friend makes | 5'],
    ],
    [
      'payments with a count of 0: still unlimited',
      { transactionReward: d(5), transactionRewardMaxCount: 0 },
      ['Card payments | For every card payment your friend makes | 5'],
    ],
    [
      'payments with a count',
      { transactionReward: d(5), transactionRewardMaxCount: 5 },
      ['Card payments | For each card payment, up to 5 payments | 5'],
    ],
    [
      'a subscription without its month count is left out',
      { subscriptionMonthlyReward: d(10), subscriptionTotalReward: d(60) },
      [],
    ],
    [
      'every reward, in order',
      {
        subscriptionMonthlyReward: d(10),
        subscriptionMonths: 6,
        subscriptionTotalReward: d(60),
        transactionReward: d(2),
        firstTransferReward: d(30),
        cardActivationReward: d(50),
      },
      [
        'Your friend gets a card | When your friend orders and activates a Tillbird card | 50',
        'First transfer home | When your friend sends money home for the first time | 30',
        'Card payments | For every card payment your friend makes | 2',
        'Subscription | R10 a month for 6 months | 60',
      ],
    ],
    ['no amounts at all', {}, []],
  ])('%s', (_case, rewards, expected) => {
    expect(summary(rewardItemsOf(translate, rewards))).toEqual(expected);
  });

  it('names the card bonus on the how-rewards-work screen', () => {
    const [item] = rewardItemsOf(
      translate,
      { cardActivationReward: d(50) },
      'referral_program_card_activation_bonus_title',
    );
    expect(item?.title).toBe('Card activation bonus');
  });
});

describe('reward rows', () => {
  const created = new Date(2026, 2, 5);
  const due = new Date(2026, 3, 1);

  it.each<[string, Parameters<typeof rewardBadgeLook>, string]>([
    ['expected decides whatever the status', ['reversed', 'expected'], 'expected'],
    ['accrued is earned', ['accrued', undefined], 'earned'],
    ['paid is earned', ['paid', 'earned'], 'earned'],
    ['reversed', ['reversed', 'earned'], 'reversed'],
    ['an unknown status is never green', ['unknown', undefined], 'neutral'],
  ])('badge: %s', (_case, args, look) => {
    expect(rewardBadgeLook(...args)).toBe(look);
  });

  it.each<
    [
      string,
      Date | undefined,
      Date | undefined,
      ReferralUpcomingRewardKind | undefined,
      Date | undefined,
    ]
  >([
    ['an expected reward shows its date', created, due, 'expected', due],
    [
      'an expected reward without a date shows when it was made',
      created,
      undefined,
      'expected',
      created,
    ],
    ['an earned one shows when it was made', created, due, 'earned', created],
    ['an earned one without createdAt has no date', undefined, due, 'earned', undefined],
  ])('date: %s', (_case, createdAt, date, kind, shown) => {
    expect(shownRewardDate(createdAt, date, kind)).toBe(shown);
  });

  it('heads each run of equal kind: expected, expected, earned, expected', () => {
    const kinds: ReferralUpcomingRewardKind[] = ['expected', 'expected', 'earned', 'expected'];
    expect(kinds.map((kind, i) => recurringSectionTitleKey(kind, kinds[i - 1]))).toEqual([
      'referral_program_expected_recurring_rewards_section_title',
      undefined,
      'referral_program_earned_recurring_rewards_section_title',
      'referral_program_expected_recurring_rewards_section_title',
    ]);
  });
});

describe('shownInviteLink', () => {
  it.each([
    ['https://tillbird.onelink.me/abc', 'tillbird.onelink.me/abc'],
    ['http://tillbird.onelink.me/abc', 'tillbird.onelink.me/abc'],
    ['tillbird.onelink.me/abc', 'tillbird.onelink.me/abc'],
    ['HTTPS://tillbird.onelink.me/abc', 'HTTPS://tillbird.onelink.me/abc'],
    ['https://a/?next=https://b', 'a/?next=https://b'],
  ])('%s shows as %s', (link, shown) => {
    expect(shownInviteLink(link)).toBe(shown);
  });
});
