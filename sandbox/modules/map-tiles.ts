import type { SandboxModule } from '../context';
import { encodePng } from '../png';

/** The map tile address template a build points `VITE_MAP_TILE_URL` at, after the sandbox origin. */
export const mapTilePathTemplate = '/map-tiles/{z}/{x}/{y}.png';

const tileSize = 256;
const ground = [0xe9, 0xec, 0xe8] as const;
const gridLine = [0xd6, 0xda, 0xd4] as const;

/** One plain tile, the same at every place and zoom: the ground with a faint edge, so panning shows. */
function plainTile(): Buffer {
  return encodePng(tileSize, tileSize, 3, (x, y) => (x === 0 || y === 0 ? gridLine : ground));
}

export const mapTilesModule: SandboxModule = {
  name: 'map-tiles',
  register: (app) => {
    const tile = plainTile();
    app.get('/map-tiles/:z/:x/:file', (c) => {
      const valid =
        /^\d{1,2}$/.test(c.req.param('z')) &&
        /^\d+$/.test(c.req.param('x')) &&
        /^\d+\.png$/.test(c.req.param('file'));
      if (!valid) return c.notFound();
      return c.body(new Uint8Array(tile), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
      });
    });
  },
};
