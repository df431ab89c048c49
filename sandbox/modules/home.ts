import { z } from 'zod';
import type { SandboxModule } from '../context';
import {
  splashBannerSetNames,
  splashBannerSets,
  type SplashBannerWire,
} from '../fixtures/home-banners';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';

export type { SplashBannerWire } from '../fixtures/home-banners';

declare module '../world' {
  interface World {
    /** What GET /banner/splash-list answers; none unless a test adds some. */
    splashBanners: SplashBannerWire[];
    /** Banner ids POST /banner/wallet-hide was sent, in order. */
    hiddenBannerIds: number[];
  }
}

const splashControlSchema = z.strictObject({
  set: z.enum(splashBannerSetNames),
});

const hideRequestSchema = z.object({ banner_id: z.number().int() });

export const homeModule: SandboxModule = {
  name: 'home',
  seed: (world) => {
    world.splashBanners = [];
    world.hiddenBannerIds = [];
  },
  register: (app, sandbox) => {
    app.get('/banner/splash-list', needsSession, (c) => {
      const hidden = new Set(sandbox.world.hiddenBannerIds);
      return sendResult(c, {
        splash_banners: sandbox.world.splashBanners.filter((banner) => !hidden.has(banner.id)),
      });
    });

    app.post('/banner/wallet-hide', needsSession, async (c) => {
      const parsed = hideRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.hiddenBannerIds.push(parsed.data.banner_id);
      return sendResult(c, {});
    });

    // The splash list the next sign-in loads, by fixture name.
    app.post('/__sandbox/splash-banners', async (c) => {
      const parsed = splashControlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.splashBanners = structuredClone(splashBannerSets[parsed.data.set]);
      return c.body(null, 204);
    });
  },
};
