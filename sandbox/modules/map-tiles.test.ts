import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());

describe('the map tiles', () => {
  it('serves one plain 256-pixel PNG for every tile address', async () => {
    const response = await fetch(`${running.url}/map-tiles/12/2373/2354.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    expect(rows.length).toBe((256 * 3 + 1) * 256);
  });

  it.each(['/map-tiles/12/2373/x.png', '/map-tiles/z/1/1.png', '/map-tiles/1/1/1.jpg'])(
    'answers %s with not found',
    async (path) => {
      expect((await fetch(`${running.url}${path}`)).status).toBe(404);
    },
  );
});
