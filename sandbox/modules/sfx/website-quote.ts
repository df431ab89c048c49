import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import type { SandboxModule } from '../../context';
import { previewFigures, sfxRateOfCurrency } from './catalogue';

/** The corridors the website quotes, each paid out in the currency of its wallets. */
const corridorCurrencyIds = { zimbabwe: 1, malawi: 3, mozambique: 4 } as const;

export type WebsiteQuoteCorridor = keyof typeof corridorCurrencyIds;
const corridorSlugs = Object.keys(corridorCurrencyIds) as [WebsiteQuoteCorridor];

/**
 * Corridors whose quote fails, and with what status: 422 by default, which the app does not
 * retry; a retried one (503) makes each failure wait out the app's retries.
 */
export type WebsiteQuoteChoice = {
  readonly failing: readonly WebsiteQuoteCorridor[];
  readonly status?: number;
};

declare module '../../world' {
  interface World {
    websiteQuote: { failing: WebsiteQuoteCorridor[]; status: number };
  }
}

declare module './control-types' {
  interface RemittanceControl {
    websiteQuote: WebsiteQuoteChoice;
  }
}

const querySchema = z.object({
  country: z.enum(corridorSlugs),
  method: z.literal('wallet'),
  amount: z.string().regex(/^[1-9]\d*$/, 'a whole number of rand'),
});

const choiceSchema = z.object({
  failing: z.array(z.enum(corridorSlugs)),
  status: z.number().int().min(400).max(599).optional(),
});

/** The fee and what arrives for a whole rand amount, at the rates of the remittance catalogue. */
function websiteQuote(corridor: WebsiteQuoteCorridor, amount: string) {
  const { rate } = sfxRateOfCurrency(corridorCurrencyIds[corridor], 'SENDER_TOTAL_COST')!;
  // The fees and their VAT come off the rands sent; the rest is exchanged, to the cent.
  const figures = previewFigures({ amount, quotation_type: 'SENDER_TOTAL_COST' }, rate);
  const fee = figures.fees.plus(figures.vat);
  return {
    recv: figures.destination.toNumber(),
    fee: fee.toNumber(),
    rate: rate.toNumber(),
  };
}

/**
 * The maker's public website: its rate quote answers in a bare body, not the API's envelope,
 * and needs no session.
 */
export const sfxWebsiteQuoteModule: SandboxModule = {
  name: 'sfx-website-quote',
  seed: (world) => {
    world.websiteQuote = { failing: [], status: 422 };
  },
  register: (app, sandbox) => {
    const state = () => sandbox.world.websiteQuote;

    app.get('/api/quote', (c) => {
      const parsed = querySchema.safeParse(c.req.query());
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { country, amount } = parsed.data;
      if (state().failing.includes(country)) {
        return c.json(
          { error: 'Quotes for this country are not available right now.' },
          state().status as ContentfulStatusCode,
        );
      }
      return c.json(websiteQuote(country, amount));
    });

    app.post('/__sandbox/sfx/websiteQuote', async (c) => {
      const parsed = choiceSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.websiteQuote = {
        failing: [...parsed.data.failing],
        status: parsed.data.status ?? 422,
      };
      return c.body(null, 204);
    });
  },
};
