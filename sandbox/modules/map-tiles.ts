import { crc32, deflateSync } from 'node:zlib';
import type { SandboxModule } from '../context';

/** The map tile address template a build points `VITE_MAP_TILE_URL` at, after the sandbox origin. */
export const mapTilePathTemplate = '/map-tiles/{z}/{x}/{y}.png';

const tileSize = 256;
const ground = [0xe9, 0xec, 0xe8] as const;
const gridLine = [0xd6, 0xda, 0xd4] as const;

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** One plain tile, the same at every place and zoom: the ground with a faint edge, so panning shows. */
function plainTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(tileSize, 0);
  header.writeUInt32BE(tileSize, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((tileSize * 3 + 1) * tileSize);
  for (let y = 0; y < tileSize; y++) {
    const row = y * (tileSize * 3 + 1);
    for (let x = 0; x < tileSize; x++) {
      const colour = x === 0 || y === 0 ? gridLine : ground;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
