import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup } from '../world';
import { sendResult } from '../wire';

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
  },
};
