import { z } from 'zod';
import type { SandboxModule } from '../context';

declare module '../world' {
  interface World {
    /** What the development build's in-app review answers: whether a review flow opened. */
    rateApp: { reviewAvailable: boolean };
  }
}

const rateAppSchema = z.strictObject({ reviewAvailable: z.boolean() });

export const rateAppModule: SandboxModule = {
  name: 'rate-app',
  // A browser's answer: no review flow, until a test says the device has one.
  seed: (world) => {
    world.rateApp = { reviewAvailable: false };
  },
  register: (app, sandbox) => {
    app.get('/__sandbox/rate-app', (c) => c.json(sandbox.world.rateApp));
    app.post('/__sandbox/rate-app', async (c) => {
      const parsed = rateAppSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.rateApp = parsed.data;
      return c.body(null, 204);
    });
  },
};
