import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SandboxControlClient } from '../control-client';
import { iconStyles, transactionIconKey } from '../fixtures/icons';
import { registerPicture } from '../fixtures/pictures';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());

async function resizerUrl(): Promise<string> {
  const response = await fetch(`${running.url}/general/settings`);
  const body = (await response.json()) as { result: { settings: { image_resizer_url: string } } };
  return body.result.settings.image_resizer_url;
}

/** RGBA of one pixel of a PNG this sandbox drew (one IDAT chunk, filter 0 on every row). */
function pixelOf(png: Buffer, x: number, y: number): number[] {
  const width = png.readUInt32BE(16);
  const rows = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  const at = y * (width * 4 + 1) + 1 + x * 4;
  return [...rows.subarray(at, at + 4)];
}

describe('the image service', () => {
  it('lives on the address the app asked the settings from', async () => {
    expect(await resizerUrl()).toBe(`${running.url}/image-resizer`);
  });

  it('draws the icon at the asked size, readable from any page', async () => {
    const response = await fetch(
      `${await resizerUrl()}/inner-fill/136x136/transactions/electricity.png`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const png = Buffer.from(await response.arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([136, 136]);
    expect(pixelOf(png, 0, 0)[3]).toBe(0);
    // Between the disc's edge and the glyph: the icon's own colour.
    expect(pixelOf(png, 68, 12)).toEqual([0xf5, 0x9e, 0x0b, 255]);
  });

  it('has an icon for every key the demo world names', async () => {
    const world = running.sandbox.world;
    const keys = new Set([
      ...Object.values(world.transactions).flatMap((list) => list.map((t) => t.icon_image_key)),
      ...(world.settings.documents_menu ?? []).map((item) => item.image_key),
      ...world.sendMoneyHub.map((entry) => entry.icon_image_key).filter(Boolean),
    ]);
    expect(keys.size).toBeGreaterThan(40);
    const missing = [...keys].filter((key) => !iconStyles.has(String(key)));
    expect(missing).toEqual([]);
  });

  it('points no arrow of the demo history against the way its money went', () => {
    // reVazi rows go both ways (a QR withdrawal, a cash deposit) under the one icon of their type.
    const oneWay = (row: { type: string }) => row.type !== 'revazi';
    const against = Object.values(running.sandbox.world.transactions)
      .flat()
      .filter(oneWay)
      .filter((row) => {
        const glyph = iconStyles.get(String(row.icon_image_key))?.glyph;
        return (
          (row['supertype'] === 'withdraw' && glyph === 'arrowDown') ||
          (row['supertype'] === 'deposit' && glyph === 'arrowUp')
        );
      })
      .map((row) => `${String(row['title'])} (${row.type})`);
    expect(against).toEqual([]);
  });

  // Written only by the credit flows, so the demo world's history above never names them.
  it.each(['microloan_disbursement', 'microloan_repayment', 'airtime_advance_repayment'] as const)(
    'draws the icon of a %s row',
    async (type) => {
      const response = await fetch(
        `${await resizerUrl()}/inner-fill/120x120/${transactionIconKey(type)}`,
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    },
  );

  it.each([
    ['outer', '100x100', [200, 100]],
    ['inner', '100x100', [100, 50]],
    ['inner-fill', '100x100', [100, 100]],
  ])('cuts a picture %s to %s as %j', async (mode, size, expected) => {
    registerPicture('test/wide.png', { width: 400, height: 200, from: '#112233', to: '#ddeeff' });
    const response = await fetch(`${await resizerUrl()}/${mode}/${size}/test/wide.png`);
    const png = Buffer.from(await response.arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(expected);
  });

  it('fails or waits while the control API says so', async () => {
    const control = new SandboxControlClient(running.url);
    const url = `${await resizerUrl()}/inner/40x40/transactions/eft.png`;
    await control.setImageResizer({ fail: true, delayMs: 150 });
    const started = Date.now();
    expect((await fetch(url)).status).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    running.sandbox.control.reset();
    expect((await fetch(url)).status).toBe(200);
  });

  it.each([
    'inner-fill/68x68/transactions/no_such_type.png',
    'sideways/68x68/transactions/eft.png',
    'outer/0x68/transactions/eft.png',
    'outer/4000x4000/transactions/eft.png',
    'outer/68/transactions/eft.png',
  ])('answers %s with not found', async (path) => {
    expect((await fetch(`${await resizerUrl()}/${path}`)).status).toBe(404);
  });
});
