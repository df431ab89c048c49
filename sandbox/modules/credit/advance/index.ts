import { z } from 'zod';
import type { SandboxModule } from '../../../context';
import { needsSession } from '../../../middleware';
import { sendResult } from '../../../wire';
import { registerAdvanceRoutes } from './advances';
import { registerAgreementRoutes } from './agreement';
import {
  airtimeAdvanceSetNames,
  defaultOptions,
  settleRepayment,
  signedInAdvance,
  stateOf,
} from './state';

export { airtimeAdvanceHomeInfo } from './home';
export type { AirtimeAdvanceOptions, AirtimeAdvanceSetName } from './state';

const optionsSchema = z.strictObject({
  set: z.enum(airtimeAdvanceSetNames),
  acceptanceRequired: z.boolean().optional(),
  otpRequired: z.boolean().optional(),
  requestPendingPolls: z.number().int().min(0).max(100).optional(),
  failRequests: z.number().int().min(0).max(100).optional(),
  repayPendingPolls: z.number().int().min(0).max(100).optional(),
});

/** The airtime advance: its state, agreement, requests (one per key) and repayment. */
export const airtimeAdvanceModule: SandboxModule = {
  name: 'airtime-advance',
  seed: (world) => {
    // A fresh world offers the starter advance behind an agreement with a code, so every
    // advance screen is a few taps away: starter, agreement, code, grant, home card, repay.
    world.airtimeAdvance = {
      options: { ...defaultOptions('starterAvailable'), otpRequired: true },
      nextId: 41,
      users: {},
    };
  },
  register: (app, sandbox) => {
    const mine = signedInAdvance(sandbox);

    app.get('/credit/airtime-advance/state', needsSession, (c) => {
      const { user } = mine(c);
      settleRepayment(user);
      return sendResult(c, { state: stateOf(sandbox.world, user) });
    });

    registerAgreementRoutes(app, sandbox);
    registerAdvanceRoutes(app, sandbox);

    // Picks the advance set every user starts from; their advances so far are forgotten.
    app.post('/__sandbox/airtime-advance', async (c) => {
      const parsed = optionsSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { set, ...chosen } = parsed.data;
      const defaults = defaultOptions(set);
      sandbox.world.airtimeAdvance.options = {
        ...defaults,
        ...Object.fromEntries(Object.entries(chosen).filter(([, value]) => value !== undefined)),
      };
      sandbox.world.airtimeAdvance.users = {};
      return c.body(null, 204);
    });
  },
};
