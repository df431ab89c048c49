import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup } from '../world';
import { sendResult } from '../wire';
import {
  demoDiscountLadder,
  notInvitedLadder,
  type DiscountLadderWire,
} from './referral-discounts';
import { registerReferralProgramme } from './referral-programme';
import {
  demoReferralStatistics,
  nobodyInvited,
  senderSet,
  type ReferralStatisticsWire,
} from './referral-senders';

declare module '../world' {
  interface World {
    /** User id → referral statistics; users without an entry invited nobody yet. */
    referralStatistics: Record<string, ReferralStatisticsWire>;
    /** User id → the discounts an invite gave them; users without an entry were not invited. */
    referralDiscountLadders: Record<string, DiscountLadderWire>;
  }
}

/** The referral programme: the statistics, the discounts of an invite and the programme. */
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
