import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';

/** The result of GET /referral/statistics. */
export type ReferralStatisticsWire = {
  count_invited: number;
  month_amount: string;
  total_amount: string;
};

type DiscountLadderStepWire = {
  step: number;
  amount: string;
  status: 'upcoming' | 'available' | 'used' | 'expired';
  window_start: string | null;
  window_end: string | null;
  used_transaction_id: number;
};

/** The result of GET /referral/receiver/discount-ladder. */
export type DiscountLadderWire = { is_activated: boolean; steps: DiscountLadderStepWire[] };

declare module '../world' {
  interface World {
    /** User id → referral statistics; users without an entry invited nobody yet. */
    referralStatistics: Record<string, ReferralStatisticsWire>;
    /** User id → the discounts an invite gave them; users without an entry were not invited. */
    referralDiscountLadders: Record<string, DiscountLadderWire>;
    /** The sender side of the programme, the invite codes and the invite-link stand-in. */
    referral: ReferralWorld;
  }
}

/** Three friends invited, one of them this month. */
export const demoReferralStatistics: ReferralStatisticsWire = {
  count_invited: 3,
  month_amount: '50.00',
  total_amount: '150.00',
};

const nobodyInvited: ReferralStatisticsWire = {
  count_invited: 0,
  month_amount: '0.00',
  total_amount: '0.00',
};

const day = 24 * 60 * 60 * 1000;
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * day).toISOString();

/** The first discount used, the second open for a month, the third waiting its turn. */
export function demoDiscountLadder(): DiscountLadderWire {
  return {
    is_activated: true,
    steps: [
      {
        step: 1,
        amount: '30.00',
        status: 'used',
        window_start: isoDaysFromNow(-20),
        window_end: isoDaysFromNow(10),
        used_transaction_id: 910001,
      },
      {
        step: 2,
        amount: '20.00',
        status: 'available',
        window_start: isoDaysFromNow(-2),
        window_end: isoDaysFromNow(28),
        used_transaction_id: 0,
      },
      {
        step: 3,
        amount: '10.00',
        status: 'upcoming',
        window_start: null,
        window_end: null,
        used_transaction_id: 0,
      },
    ],
  };
}

// What an invite would give, before anything is activated.
const notInvitedLadder = (): DiscountLadderWire => ({
  is_activated: false,
  steps: demoDiscountLadder().steps.map((step) => ({
    ...step,
    status: 'upcoming',
    window_start: null,
    window_end: null,
    used_transaction_id: 0,
  })),
});

export const rewardsModule: SandboxModule = {
  name: 'rewards',
  seed: (world) => {
    world.referralStatistics = { [demoUser.id]: { ...demoReferralStatistics } };
    world.referralDiscountLadders = { [demoUser.id]: demoDiscountLadder() };
    world.referral = {
      senders: { [demoUser.id]: senderSet('fewFriends') },
      appliedCodes: {},
      inviteLinks: { longAnswers: 0, fail: false, made: 0 },
    };
  },
  register: (app, sandbox) => {
    app.get('/referral/statistics', needsSession, (c) =>
      sendResult(
        c,
        lookup(sandbox.world.referralStatistics, c.get('session')!.userId) ?? nobodyInvited,
      ),
    );
    // The token is optional here: without one the ladder an invite would give.
    app.get('/referral/receiver/discount-ladder', (c) => {
      const session = c.get('session');
      const ladder = session && lookup(sandbox.world.referralDiscountLadders, session.userId);
      return sendResult(c, ladder ?? notInvitedLadder());
    });
    registerReferralProgramme(app, sandbox);
  },
};

// The referral programme: settings, the sender's rewards, invite codes and the invite link.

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
type SenderData = {
  /** Every reward so far, newest first; this month's are the earned-rewards list. */
  earned: EarnedRewardWire[];
  /** The recurring rewards: expected ones first (soonest first), then earned (newest first). */
  upcoming: UpcomingRewardWire[];
  countInvited: number;
  activeSubscribers: number;
};

/** What an invite code does when a user applies it. */
type InviteOutcome =
  | 'applies'
  | 'already_used'
  | 'disabled'
  | 'not_found'
  | 'offer_not_available'
  | 'you_invited'
  | 'your_own';

type ReferralWorld = {
  /** User id → sender data; users without an entry invited nobody yet. */
  senders: Record<string, SenderData>;
  /** User id → the invite code applied to the user. */
  appliedCodes: Record<string, string>;
  /** The attribution service's stand-in: long (unshortened) answers to give first, or failure. */
  inviteLinks: { longAnswers: number; fail: boolean; made: number };
};

/** Named sender data: a few friends (the demo world), many over months, or none. */
export const referralSenderSetNames = ['fewFriends', 'manyFriends', 'noFriends'] as const;
export type ReferralSenderSetName = (typeof referralSenderSetNames)[number];

/** The demo user's own code, which the invite link is made for. */
export const demoReferralCode = 'THANDI24';

/** Invite codes for each outcome; any other code is not found. */
export const referralInviteCodes: Readonly<
  Record<string, { readonly senderName: string; readonly outcome: InviteOutcome }>
> = {
  ABC: { senderName: 'Lerato Mokoena', outcome: 'applies' },
  USED: { senderName: 'Sipho Dlamini', outcome: 'already_used' },
  PAUSED: { senderName: 'Ayanda Zulu', outcome: 'disabled' },
  ENDED: { senderName: 'Pieter Botha', outcome: 'offer_not_available' },
  FRIEND: { senderName: 'Naledi Khumalo', outcome: 'you_invited' },
  [demoReferralCode]: { senderName: 'Thandiwe Nkosi', outcome: 'your_own' },
};

const refusals: Record<Exclude<InviteOutcome, 'applies'>, { header: string; message: string }> = {
  already_used: {
    header: 'Invite already used',
    message: 'An invite code has already been applied to your account.',
  },
  disabled: {
    header: 'Invite switched off',
    message: 'This invite code is no longer active.',
  },
  not_found: { header: 'Invite not found', message: 'We could not find this invite code.' },
  offer_not_available: {
    header: 'Offer ended',
    message: 'The discounts of this invite are no longer on offer.',
  },
  you_invited: {
    header: 'You invited this friend',
    message: 'You cannot use the invite code of a friend you invited.',
  },
  your_own: { header: 'This is your own code', message: 'You cannot use your own invite code.' },
};

const refusalNumbers: Record<keyof typeof refusals, string> = {
  already_used: '4701',
  disabled: '4702',
  not_found: '4704',
  offer_not_available: '4705',
  you_invited: '4706',
  your_own: '4707',
};

const referralSettings = {
  card_holder_reward: '40.00',
  invited_me_code: '',
  invited_reward: '60.00',
  referral_code: demoReferralCode,
  monthly_invited_reward: 'R10 a month',
  card_activation_reward: '40.00',
  first_transfer_home: '30.00',
  transaction_rewards: '50.00',
  transaction_reward_per_payment: '2.50',
  transaction_rewards_count: 20,
  subscription_rewards: '10.00',
  subscription_rewards_month_count: 6,
  // 40 + 30 + 50 + 10 × 6.
  reward_per_friend_up_to: '180.00',
  // The three steps of the discount ladder: 30 + 20 + 10.
  receiver_discount_up_to: '60.00',
  receiver_discount_transfers_count: 3,
};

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

const paymentDay = 25;

function cents(amounts: readonly string[]): number {
  return amounts.reduce((sum, amount) => sum + Math.round(Number(amount) * 100), 0);
}

const money = (totalCents: number) => (totalCents / 100).toFixed(2);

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

function senderSet(name: ReferralSenderSetName): SenderData {
  return senderFrom(senderPlans[name]);
}

function isThisMonth(iso: string): boolean {
  const now = new Date();
  const date = new Date(iso);
  return date.getUTCFullYear() === now.getUTCFullYear() && date.getUTCMonth() === now.getUTCMonth();
}

const noSender: SenderData = { earned: [], upcoming: [], countInvited: 0, activeSubscribers: 0 };

function statisticsOf(sender: SenderData): ReferralStatisticsWire {
  return {
    count_invited: sender.countInvited,
    month_amount: money(
      cents(sender.earned.filter((r) => isThisMonth(r.created_at)).map((r) => r.amount)),
    ),
    total_amount: money(cents(sender.earned.map((r) => r.amount))),
  };
}

function pageOf(url: string): { limit: number; offset: number } {
  const query = new URL(url).searchParams;
  const limit = Math.min(Math.max(Number(query.get('limit') ?? 20) || 20, 1), 100);
  const offset = Math.max(Number(query.get('offset') ?? 0) || 0, 0);
  return { limit, offset };
}

function applyInviteCode(world: World, userId: string, code: string): InviteOutcome {
  if (lookup(world.referral.appliedCodes, userId) !== undefined) return 'already_used';
  const known = lookup(referralInviteCodes, code);
  if (!known) return 'not_found';
  if (known.outcome !== 'applies') return known.outcome;
  world.referral.appliedCodes[userId] = code;
  world.invitedBy[userId] = known.senderName;
  world.referralDiscountLadders[userId] ??= demoDiscountLadder();
  return 'applies';
}

const referralControlSchema = z.object({
  sender: z.enum(referralSenderSetNames).optional(),
  /** The demo user joined through an invite: a named inviter and a discount ladder. */
  invitedReceiver: z.boolean().optional(),
  inviteLinks: z
    .object({ longAnswers: z.number().int().min(0).max(10), fail: z.boolean() })
    .optional(),
});

/** What the referral control accepts (see `SandboxControlClient.setReferral`). */
export type ReferralControl = z.infer<typeof referralControlSchema>;

function registerReferralProgramme(
  app: Parameters<SandboxModule['register']>[0],
  sandbox: Parameters<SandboxModule['register']>[1],
): void {
  const senderOf = (userId: string) => lookup(sandbox.world.referral.senders, userId) ?? noSender;

  app.get('/referral/settings', needsSession, (c) => {
    const userId = c.get('session')!.userId;
    const appliedCode = lookup(sandbox.world.referral.appliedCodes, userId) ?? '';
    return sendResult(c, { ...referralSettings, invited_me_code: appliedCode });
  });

  app.get('/referral/sender/earned-rewards', needsSession, (c) => {
    const sender = senderOf(c.get('session')!.userId);
    const thisMonth = sender.earned.filter((reward) => isThisMonth(reward.created_at));
    const { limit, offset } = pageOf(c.req.url);
    return sendResult(c, {
      total_count: thisMonth.length,
      month_amount: money(cents(thisMonth.map((reward) => reward.amount))),
      payment_day: paymentDay,
      rewards: thisMonth.slice(offset, offset + limit),
    });
  });

  app.get('/referral/sender/upcoming-rewards', needsSession, (c) => {
    const sender = senderOf(c.get('session')!.userId);
    const expected = sender.upcoming.filter((reward) => reward.kind === 'expected');
    const { limit, offset } = pageOf(c.req.url);
    return sendResult(c, {
      active_subscribers_count: sender.activeSubscribers,
      expected_total_amount: money(cents(expected.map((reward) => reward.amount))),
      rewards: sender.upcoming.slice(offset, offset + limit),
    });
  });

  // Asked before sign-in: no token needed, and none is looked at.
  app.get('/referral/invite-info', (c) => {
    const code = c.req.query('code') ?? '';
    const known = lookup(referralInviteCodes, code);
    if (!known) return sendRequestError(c, 404, refusalMessage('not_found'));
    return sendResult(c, { sender_name: known.senderName, is_valid: known.outcome === 'applies' });
  });

  app.post('/referral/set-invited-me-code', needsSession, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { referral_code?: unknown } | null;
    const code = typeof body?.referral_code === 'string' ? body.referral_code : '';
    const outcome = applyInviteCode(sandbox.world, c.get('session')!.userId, code);
    if (outcome !== 'applies') return sendRequestError(c, 422, refusalMessage(outcome));
    return sendResult(c, {});
  });

  // The attribution service's user-invite links: shortened unless told to answer long ones
  // first, or to fail.
  app.post('/__sandbox/attribution/invite-link', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      custom_parameters?: Record<string, unknown>;
    } | null;
    const links = sandbox.world.referral.inviteLinks;
    if (links.fail) return c.json({ error: 'Invite link generation failed' }, 503);
    const deepLinkValue = String(body?.custom_parameters?.['deep_link_value'] ?? '');
    links.made += 1;
    if (links.longAnswers > 0) {
      links.longAnswers -= 1;
      const query = new URLSearchParams({ deep_link_value: deepLinkValue, pid: 'af_app_invites' });
      return c.json({ payload: { userInviteURL: `https://tillbird.onelink.me/tbdv?${query}` } });
    }
    const id = `inv${String(links.made).padStart(4, '0')}`;
    return c.json({ payload: { userInviteURL: `https://tillbird.onelink.me/tbdv/${id}` } });
  });

  app.post('/__sandbox/referral', async (c) => {
    const parsed = referralControlSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    const { sender, invitedReceiver, inviteLinks } = parsed.data;
    const world = sandbox.world;
    if (sender) {
      const data = senderSet(sender);
      world.referral.senders[demoUser.id] = data;
      world.referralStatistics[demoUser.id] = statisticsOf(data);
    }
    if (invitedReceiver !== undefined) {
      if (invitedReceiver) {
        world.referral.appliedCodes[demoUser.id] = 'ABC';
        world.invitedBy[demoUser.id] = referralInviteCodes['ABC']!.senderName;
        world.referralDiscountLadders[demoUser.id] = demoDiscountLadder();
      } else {
        delete world.referral.appliedCodes[demoUser.id];
        delete world.invitedBy[demoUser.id];
      }
    }
    if (inviteLinks) world.referral.inviteLinks = { ...inviteLinks, made: 0 };
    return c.body(null, 204);
  });
}

function refusalMessage(code: keyof typeof refusals) {
  return { code, number: refusalNumbers[code], ...refusals[code] };
}
