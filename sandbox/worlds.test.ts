import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxWorldHeader } from './control-types';
import { demoAccessToken } from './fixtures/demo-user';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

/** A request served in the world `world` names, or in the default world. */
function send(world: string | undefined, path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers);
  if (world !== undefined) headers.set(sandboxWorldHeader, world);
  return sandbox.app.request(path, { ...init, headers });
}

const post = (world: string | undefined, path: string, body: unknown) =>
  send(world, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': demoAccessToken },
    body: JSON.stringify(body),
  });

async function whatsappNumber(world: string | undefined): Promise<string> {
  const answer = await (await send(world, '/general/settings')).json();
  return answer.result.settings.support_whatsapp_number;
}

const recordedPaths = async (world: string | undefined) =>
  ((await (await send(world, '/__sandbox/requests')).json()) as { path: string }[]).map(
    (request) => request.path,
  );

describe('named worlds', () => {
  beforeEach(async () => {
    for (const world of ['a', 'b'])
      expect((await send(world, '/__sandbox/reset', { method: 'POST' })).status).toBe(204);
  });

  it('keep their own state, scripts and recorded requests apart from each other and the default', async () => {
    const before = await whatsappNumber(undefined);
    await post('a', '/__sandbox/settings', { support_whatsapp_number: '+27611111111' });
    await post('b', '/__sandbox/script', {
      method: 'GET',
      path: '/general/settings',
      answers: [{ status: 503 }],
    });
    await send(undefined, '/__sandbox/requests', { method: 'DELETE' });

    expect(await whatsappNumber('a')).toBe('+27611111111');
    expect((await send('b', '/general/settings')).status).toBe(503);
    expect(await whatsappNumber('b')).toBe(before);
    expect(await whatsappNumber(undefined)).toBe(before);
    expect(await recordedPaths('a')).toEqual(['/general/settings']);
    expect(await recordedPaths('b')).toEqual(['/general/settings', '/general/settings']);
    expect(await recordedPaths(undefined)).toEqual(['/general/settings']);
  });

  it('finish a request that waits in the world it started in', async () => {
    await post('a', '/__sandbox/script', {
      method: 'POST',
      path: '/banner/wallet-hide',
      answers: [{ delay_ms: 100 }],
    });

    const late = post('a', '/banner/wallet-hide', { banner_id: 7 });
    await post('b', '/banner/wallet-hide', { banner_id: 8 });
    expect((await late).status).toBe(200);

    const hidden = (world: string) =>
      sandbox.control.inWorld(world, () => sandbox.world.hiddenBannerIds);
    expect(hidden('a')).toEqual([7]);
    expect(hidden('b')).toEqual([8]);
    expect(sandbox.world.hiddenBannerIds).toEqual([]);
  });

  it('refuse a request once dropped, and only a reset brings one back, fresh', async () => {
    await post('a', '/__sandbox/settings', { support_whatsapp_number: '+27611111111' });
    expect((await send('a', '/__sandbox/world', { method: 'DELETE' })).status).toBe(204);

    for (const path of ['/general/settings', '/__sandbox/requests']) {
      const refused = await send('a', path);
      expect(refused.status).toBe(410);
      expect((await refused.json()).error).toContain('no world "a"');
    }
    expect(await recordedPaths(undefined)).toEqual([]);
    await send('a', '/__sandbox/reset', { method: 'POST' });
    expect(await whatsappNumber('a')).toBe(await whatsappNumber(undefined));
  });

  it.each([
    ['a name with a space', 'a b', 400],
    ['an empty name', '', 400],
    ['a name too long', 'x'.repeat(101), 400],
  ])('refuse %s', async (_case, name, status) => {
    expect((await send(name, '/__sandbox/reset', { method: 'POST' })).status).toBe(status);
    expect(sandbox.control.hasWorld(name)).toBe(false);
  });

  it('keep the default world when asked to drop it', async () => {
    expect((await send(undefined, '/__sandbox/world', { method: 'DELETE' })).status).toBe(400);
  });

  it('leave the harness header out of what a request record shows', async () => {
    await send('a', '/general/settings');
    const [record] = (await (await send('a', '/__sandbox/requests')).json()) as {
      headers: Record<string, string>;
    }[];
    expect(Object.keys(record!.headers)).not.toContain(sandboxWorldHeader.toLowerCase());
  });

  it('let pages of this machine send the header', async () => {
    const preflight = await send(undefined, '/general/settings', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': sandboxWorldHeader.toLowerCase(),
      },
    });
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toContain(sandboxWorldHeader);
  });
});

describe('a sandbox that serves named worlds only', () => {
  it.each([
    ['a backend request naming no world', undefined, '/general/settings', 400],
    ['a control request naming no world', undefined, '/__sandbox/requests', 400],
    ['the health check', undefined, '/__sandbox/health', 200],
    ['a request naming its world', 'a', '/general/settings', 200],
  ])('answers %s with %i', async (_case, world, path, status) => {
    sandbox = createSandbox({ namedWorldsOnly: true });
    await send('a', '/__sandbox/reset', { method: 'POST' });
    expect((await send(world, path)).status).toBe(status);
  });
});
