import type { SandboxModule } from '../context';
import { iconStyles, imageResizerPrefix } from '../fixtures/icons';
import { drawIcon } from '../icon-glyphs';

const modes = new Set(['outer', 'inner', 'inner-fill']);
const maxSide = 1024;

export const imageResizerModule: SandboxModule = {
  name: 'image-resizer',
  register: (app) => {
    // The resizer's address shape: mode / width x height / key.
    app.get(`${imageResizerPrefix}/:mode/:size/:key{.+}`, (c) => {
      const size = /^(\d{1,4})x(\d{1,4})$/.exec(c.req.param('size'));
      const style = iconStyles.get(c.req.param('key'));
      const [width, height] = [Number(size?.[1]), Number(size?.[2])];
      const drawable = [width, height].every((side) => side > 0 && side <= maxSide);
      if (!modes.has(c.req.param('mode')) || !style || !drawable) return c.notFound();
      return c.body(new Uint8Array(drawIcon(style, width, height)), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
        // Public pictures: any page may read their pixels (the details sheet takes its colour
        // from one), and a copy cached from a plain <img> load must pass a CORS load as well.
        'Access-Control-Allow-Origin': '*',
      });
    });
  },
};
