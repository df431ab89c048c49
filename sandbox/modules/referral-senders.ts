/** The result of GET /referral/statistics. */
export type ReferralStatisticsWire = {
  count_invited: number;
  month_amount: string;
  total_amount: string;
};

/** Three friends invited, one of them this month. */
export const demoReferralStatistics: ReferralStatisticsWire = {
  count_invited: 3,
  month_amount: '50.00',
  total_amount: '150.00',
};

export const nobodyInvited: ReferralStatisticsWire = {
  count_invited: 0,
  month_amount: '0.00',
  total_amount: '0.00',
};

type RewardTypeWire = 'card_payment' | 'first_sfx' | 'subscription' | 'per_transaction';

type EarnedRewardWire = {
  reward_ledger_id: number;
  referee_wallet_id: number;
  referee_phone: string;
  reward_type: RewardTypeWire;
  amount: string;
  status: 10 | 20 | 30;
  created_at: string;
  is_retroactive: boolean;
  paid_at: string | null;
};

type UpcomingRewardWire = {
  kind: 'earned' | 'expected';
  referee_wallet_id: number;
  referee_phone: string;
  reward_type: RewardTypeWire;
  amount: string;
  status: 10 | 20 | 30 | null;
  created_at: string | null;
  paid_at: string | null;
  date: string | null;
};

/** What one sender has earned and still expects. */
export type SenderData = {
  /** Every reward so far, newest first; this month's are the earned-rewards list. */
  earned: EarnedRewardWire[];
  /** The recurring rewards: expected ones first (soonest first), then earned (newest first). */
  upcoming: UpcomingRewardWire[];
  countInvited: number;
  activeSubscribers: number;
};

/** Named sender data: a few friends (the demo world), many over months, or none. */
export const referralSenderSetNames = ['fewFriends', 'manyFriends', 'noFriends'] as const;
export type ReferralSenderSetName = (typeof referralSenderSetNames)[number];

const maskedPhone = (n: number) => `082 *** ${String(4400 + n).padStart(4, '0')}`;

/** Midday on the 10th of the month `monthsAgo` months before this one (negative: ahead). */
function monthDay(monthsAgo: number, day = 10): string {
  const date = new Date();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() - monthsAgo);
  date.setUTCDate(day);
  date.setUTCHours(10, 0, 0, 0);
  return date.toISOString();
}

/** The day of the month the rewards are paid out. */
export const paymentDay = 25;

export function cents(amounts: readonly string[]): number {
  return amounts.reduce((sum, amount) => sum + Math.round(Number(amount) * 100), 0);
}

export const money = (totalCents: number) => (totalCents / 100).toFixed(2);

/** A friend's rewards: which were earned in which month. */
type FriendPlan = {
  cardMonthsAgo?: number;
  firstSfxMonthsAgo?: number;
  /** Per-payment rewards of 2.50, one for each entry, in the month that many months ago. */
  payments?: readonly number[];
  /** Six monthly subscription rewards starting this many months ago. */
  subscribedMonthsAgo?: number;
};

function senderFrom(plans: readonly FriendPlan[]): SenderData {
  let ledger = 5100;
  const earned: EarnedRewardWire[] = [];
  const expected: UpcomingRewardWire[] = [];
  const earnedRecurring: UpcomingRewardWire[] = [];
  const reward = (
    friend: number,
    type: RewardTypeWire,
    amount: string,
    monthsAgo: number,
    day: number,
  ): EarnedRewardWire => ({
    reward_ledger_id: ledger++,
    referee_wallet_id: 73000 + friend,
    referee_phone: maskedPhone(friend),
    reward_type: type,
    amount,
    status: monthsAgo === 0 ? 10 : 20,
    created_at: monthDay(monthsAgo, day),
    is_retroactive: false,
    paid_at: monthsAgo === 0 ? null : monthDay(monthsAgo, paymentDay),
  });
  plans.forEach((plan, index) => {
    const friend = index + 1;
    if (plan.cardMonthsAgo !== undefined)
      earned.push(reward(friend, 'card_payment', '40.00', plan.cardMonthsAgo, 3 + (index % 5)));
    if (plan.firstSfxMonthsAgo !== undefined)
      earned.push(reward(friend, 'first_sfx', '30.00', plan.firstSfxMonthsAgo, 8));
    for (const monthsAgo of plan.payments ?? [])
      earned.push(reward(friend, 'per_transaction', '2.50', monthsAgo, 12));
    if (plan.subscribedMonthsAgo !== undefined) {
      for (let month = 0; month < 6; month++) {
        const monthsAgo = plan.subscribedMonthsAgo - month;
        if (monthsAgo >= 0) {
          const paid = reward(friend, 'subscription', '10.00', monthsAgo, 15);
          earned.push(paid);
          earnedRecurring.push({
            kind: 'earned',
            referee_wallet_id: paid.referee_wallet_id,
            referee_phone: paid.referee_phone,
            reward_type: 'subscription',
            amount: paid.amount,
            status: paid.status,
            created_at: paid.created_at,
            paid_at: paid.paid_at,
            date: paid.created_at,
          });
        } else {
          expected.push({
            kind: 'expected',
            referee_wallet_id: 73000 + friend,
            referee_phone: maskedPhone(friend),
            reward_type: 'subscription',
            amount: '10.00',
            status: null,
            created_at: null,
            paid_at: null,
            date: monthDay(monthsAgo, 15),
          });
        }
      }
    }
  });
  const newestFirst = (a: string | null, b: string | null) => String(b).localeCompare(String(a));
  return {
    earned: earned.sort((a, b) => newestFirst(a.created_at, b.created_at)),
    upcoming: [
      ...expected.sort((a, b) => newestFirst(b.date, a.date)),
      ...earnedRecurring.sort((a, b) => newestFirst(a.date, b.date)),
    ],
    countInvited: plans.length,
    activeSubscribers: plans.filter(
      (plan) => plan.subscribedMonthsAgo !== undefined && plan.subscribedMonthsAgo < 5,
    ).length,
  };
}

const senderPlans: Record<ReferralSenderSetName, readonly FriendPlan[]> = {
  // R150 in all, R50 of it this month, as the statistics say.
  fewFriends: [
    { cardMonthsAgo: 2, firstSfxMonthsAgo: 1, payments: [3, 2, 2, 1] },
    { subscribedMonthsAgo: 2 },
    { cardMonthsAgo: 0 },
  ],
  manyFriends: Array.from({ length: 12 }, (_, i) => ({
    cardMonthsAgo: i % 6,
    ...(i % 3 === 0 ? { firstSfxMonthsAgo: Math.max(0, (i % 6) - 1) } : {}),
    ...(i % 4 === 1 ? { payments: [2, 1, 0] } : {}),
    ...(i < 9 ? { subscribedMonthsAgo: i % 5 } : {}),
  })),
  noFriends: [],
};

export function senderSet(name: ReferralSenderSetName): SenderData {
  return senderFrom(senderPlans[name]);
}

export function isThisMonth(iso: string): boolean {
  const now = new Date();
  const date = new Date(iso);
  return date.getUTCFullYear() === now.getUTCFullYear() && date.getUTCMonth() === now.getUTCMonth();
}

export const noSender: SenderData = {
  earned: [],
  upcoming: [],
  countInvited: 0,
  activeSubscribers: 0,
};

export function statisticsOf(sender: SenderData): ReferralStatisticsWire {
  return {
    count_invited: sender.countInvited,
    month_amount: money(
      cents(sender.earned.filter((r) => isThisMonth(r.created_at)).map((r) => r.amount)),
    ),
    total_amount: money(cents(sender.earned.map((r) => r.amount))),
  };
}
