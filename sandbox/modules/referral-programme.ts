import { z } from 'zod';
import type { SandboxApp } from '../context';
import type { SandboxControl } from '../control';
import { demoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { demoDiscountLadder } from './referral-discounts';
import {
  cents,
  isThisMonth,
  money,
  noSender,
  paymentDay,
  referralSenderSetNames,
  senderSet,
  statisticsOf,
  type SenderData,
} from './referral-senders';

declare module '../world' {
  interface World {
    /** The sender side of the programme, the invite codes and the invite-link stand-in. */
    referral: ReferralWorld;
  }
}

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

/** The referral programme: settings, the sender's rewards, invite codes and the invite link. */
export function registerReferralProgramme(app: SandboxApp, sandbox: SandboxControl): void {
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
