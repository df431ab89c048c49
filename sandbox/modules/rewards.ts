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

declare module '../world' {
  interface World {
    /** User id → referral statistics; users without an entry invited nobody yet. */
    referralStatistics: Record<string, ReferralStatisticsWire>;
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

export const rewardsModule: SandboxModule = {
  name: 'rewards',
  seed: (world) => {
    world.referralStatistics = { [demoUser.id]: { ...demoReferralStatistics } };
  },
  register: (app, sandbox) => {
    app.get('/referral/statistics', needsSession, (c) =>
      sendResult(
        c,
        lookup(sandbox.world.referralStatistics, c.get('session')!.userId) ?? nobodyInvited,
      ),
    );
  },
};
