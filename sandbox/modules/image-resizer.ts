import { z } from 'zod';
import { setBounded } from '../bounded';
import type { SandboxModule } from '../context';
import { iconStyles, imageResizerPrefix } from '../fixtures/icons';
import { resizedPicture, type ResizeMode } from '../fixtures/pictures';
import { drawIcon } from '../icon-glyphs';
import type { World } from '../world';

const modes = new Set<string>(['outer', 'inner', 'inner-fill']);
// Full-screen pictures (story pages, splash banners) ask for the phone's physical pixels,
// e.g. 1081 x 2202 on a Pixel 7.
const maxSide = 3200;
// Larger asks are drawn at most this big and scaled up by the browser: encoding a whole phone
// screen in JavaScript would hold up every other answer of the sandbox for seconds.
const maxDrawnSide = 1024;

declare module '../world' {
  interface World {
    /** How the image service misbehaves: every answer fails, or comes late. */
    imageResizer: { fail: boolean; delayMs: number };
    /** Photos this world's users uploaded, by image key; served as they came. */
    uploadedPictures: Map<string, Uint8Array>;
  }
}

/** Serves an uploaded JPEG under `key` in this world. */
export function putUploadedPicture(world: World, key: string, jpeg: Uint8Array): void {
  world.uploadedPictures.set(key, jpeg);
}

const controlSchema = z.strictObject({
  fail: z.boolean().optional(),
  delay_ms: z.number().int().min(0).max(30_000).optional(),
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Journeys side by side ask for the same few pictures at the same sizes; each drawing holds up
// every other answer of the sandbox, so each is drawn once.
const keptDrawings = 200;
const drawings = new Map<string, Promise<Buffer | undefined>>();

function drawn(key: string, mode: ResizeMode, width: number, height: number) {
  const id = `${mode} ${width}x${height} ${key}`;
  let drawing = drawings.get(id);
  if (!drawing) {
    const style = iconStyles.get(key);
    drawing = style
      ? Promise.resolve(drawIcon(style, width, height))
      : resizedPicture(key, mode, width, height);
    setBounded(drawings, id, drawing, keptDrawings);
  }
  return drawing;
}

export const imageResizerModule: SandboxModule = {
  name: 'image-resizer',
  seed: (world) => {
    world.imageResizer = { fail: false, delayMs: 0 };
    world.uploadedPictures = new Map();
  },
  register: (app, sandbox) => {
    // The resizer's address shape: mode / width x height / key.
    app.get(`${imageResizerPrefix}/:mode/:size/:key{.+}`, async (c) => {
      const size = /^(\d{1,4})x(\d{1,4})$/.exec(c.req.param('size'));
      const mode = c.req.param('mode');
      const key = c.req.param('key');
      const [width, height] = [Number(size?.[1]), Number(size?.[2])];
      const drawable = [width, height].every((side) => side > 0 && side <= maxSide);
      if (!modes.has(mode) || !drawable) return c.notFound();
      const { fail, delayMs } = sandbox.world.imageResizer;
      if (delayMs > 0) await pause(delayMs);
      if (fail) return c.body(null, 503);
      // The browser scales an uploaded photo to the box; it is not cut here.
      const uploaded = sandbox.world.uploadedPictures.get(key);
      if (uploaded) {
        return c.body(new Uint8Array(uploaded), 200, {
          'Content-Type': 'image/jpeg',
          'Cache-Control': 'private, max-age=86400',
          'Access-Control-Allow-Origin': '*',
        });
      }
      const shrink = Math.min(1, maxDrawnSide / Math.max(width, height));
      const [w, h] = [width, height].map((side) => Math.max(1, Math.round(side * shrink))) as [
        number,
        number,
      ];
      const png = await drawn(key, mode as ResizeMode, w, h);
      if (!png) return c.notFound();
      return c.body(new Uint8Array(png), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
        // Public pictures: any page may read their pixels (the details sheet takes its colour
        // from one), and a copy cached from a plain <img> load must pass a CORS load as well.
        'Access-Control-Allow-Origin': '*',
      });
    });

    app.post('/__sandbox/image-resizer', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const current = sandbox.world.imageResizer;
      sandbox.world.imageResizer = {
        fail: parsed.data.fail ?? current.fail,
        delayMs: parsed.data.delay_ms ?? current.delayMs,
      };
      return c.body(null, 204);
    });
  },
};
