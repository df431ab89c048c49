import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
  sandbox.control.patchSettings({ support_whatsapp_number: '+27611234567' });
});

const wasReset = () => sandbox.world.settings.support_whatsapp_number !== '+27611234567';
const reset = (headers: Record<string, string>) =>
  sandbox.app.request('/__sandbox/reset', { method: 'POST', headers });
const script = JSON.stringify({
  method: 'GET',
  path: '/general/settings',
  answers: [{ status: 503 }],
});
const scripted = async () => (await sandbox.app.request('/general/settings')).status === 503;

describe('control API', () => {
  it.each([
    'https://evil.example',
    'http://evil.example:8787',
    'http://localhost.evil.example',
    'http://127.0.0.1.nip.io:5173',
    'null',
  ])('refuses a reset from a page of %s and leaves the world as it was', async (origin) => {
    const response = await reset({ Origin: origin });

    expect(response.status).toBe(403);
    expect(wasReset()).toBe(false);
  });

  it.each([undefined, 'http://127.0.0.1:4173', 'http://localhost:5173', 'http://[::1]:8080'])(
    'resets for a request from origin %s',
    async (origin) => {
      const response = await reset(origin ? { Origin: origin } : {});

      expect(response.status).toBe(204);
      expect(wasReset()).toBe(true);
    },
  );

  it('refuses a request addressed to a name that is not a loopback one', async () => {
    // What a page gets through a DNS name rebound to 127.0.0.1: it is its own origin.
    const response = await sandbox.app.request('http://evil.example:8787/__sandbox/requests');
    expect(response.status).toBe(403);
  });

  it.each([
    'text/plain',
    'text/plain;charset=UTF-8',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
  ])('refuses a script sent as %s and scripts nothing', async (type) => {
    const response = await sandbox.app.request('/__sandbox/script', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: script,
    });

    expect(response.status).toBe(415);
    expect(await scripted()).toBe(false);
  });

  it('refuses a body that names no type, and takes one sent as JSON', async () => {
    const send = (headers: Record<string, string>) =>
      sandbox.app.request('/__sandbox/script', {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(script),
      });

    expect((await send({})).status).toBe(415);
    expect(await scripted()).toBe(false);
    expect((await send({ 'Content-Type': 'Application/JSON; charset=utf-8' })).status).toBe(204);
    expect(await scripted()).toBe(true);
  });

  it('grants its preflight to pages of this machine only', async () => {
    const preflight = (origin: string) =>
      sandbox.app.request('/__sandbox/script', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });

    const foreign = await preflight('https://evil.example');
    expect(foreign.headers.get('Access-Control-Allow-Origin')).toBeNull();
    const local = await preflight('http://localhost:5173');
    expect(local.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});
