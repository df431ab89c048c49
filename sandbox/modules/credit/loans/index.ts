import { z } from 'zod';
import type { SandboxModule } from '../../../context';
import { registerApplicationRoutes } from './application';
import { registerDocumentRoutes } from './documents';
import { registerHistoryRoutes } from './history';
import { registerOfferRoutes } from './offer';
import { registerRepaymentRoutes } from './repayment';
import { defaultOptions, microloanSetNames } from './state';

export { microloanHomeInfo } from './home';
export type { MicroloanCardOutcome, MicroloanOptions, MicroloanSetName } from './state';

const optionsSchema = z.strictObject({
  set: z.enum(microloanSetNames),
  declineLoans: z.boolean().optional(),
  declineCards: z.number().int().min(0).max(100).optional(),
  card: z
    .strictObject({
      status: z.enum(['success', 'failed', 'canceled', 'unknown']),
      afterPolls: z.number().int().min(0).max(100),
    })
    .optional(),
});

/** Micro-loans: status, offer, quote, OTP and payout, the loan's account and its repayment. */
export const microloanModule: SandboxModule = {
  name: 'microloans',
  seed: (world) => {
    world.microloans = { options: defaultOptions(), nextId: 5100, users: {} };
  },
  register: (app, sandbox) => {
    // Routes match in the order they are added: the groups keep the order they always had.
    registerOfferRoutes(app, sandbox);
    registerApplicationRoutes(app, sandbox);
    registerHistoryRoutes(app, sandbox);
    registerRepaymentRoutes(app, sandbox);
    registerDocumentRoutes(app, sandbox);

    // Picks the micro-loan set every user starts from; their loans so far are forgotten.
    app.post('/__sandbox/microloan', async (c) => {
      const parsed = optionsSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const defaults = defaultOptions();
      sandbox.world.microloans.options = {
        set: parsed.data.set,
        declineLoans: parsed.data.declineLoans ?? defaults.declineLoans,
        card: parsed.data.card ?? defaults.card,
        declineCards: parsed.data.declineCards ?? defaults.declineCards,
      };
      sandbox.world.microloans.users = {};
      return c.body(null, 204);
    });
  },
};
