import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken, demoUser } from './fixtures/demo-user';
import { startSandbox, type RunningSandbox } from './server';

let running: RunningSandbox;
const call = (path: string, init?: RequestInit) => fetch(`${running.url}${path}`, init);
const withToken = (token: string): RequestInit => ({ headers: { 'X-Access-Token': token } });

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

describe('access tokens', () => {
  it.each([
    ['GET', '/general/feature-toggle', undefined, 401, 'access_token_required'],
    ['GET', '/general/feature-toggle', 'stale-token', 401, 'unknown_access_token'],
    ['GET', '/general/settings', 'stale-token', 401, 'unknown_access_token'],
    ['POST', '/event/save-app-client-event', 'constructor', 401, 'unknown_access_token'],
    ['POST', '/general/save-client-error-log', undefined, 401, 'access_token_required'],
    ['GET', '/no/such/endpoint', undefined, 404, 'not_found'],
  ])('%s %s with token %s answers %i %s', async (method, path, token, status, code) => {
    const response = await call(path, { method, ...(token ? withToken(token) : {}) });

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({
      meta: { route: path, code: String(status), request_time: expect.any(String) },
      internal_error: null,
      params_error: null,
      request_error: { error: { code, header: expect.any(String), number: expect.any(String) } },
    });
  });

  it.each([undefined, demoAccessToken])('serves the settings with token %s', async (token) => {
    const response = await call('/general/settings', token ? withToken(token) : {});
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      meta: { code: '200' },
      result: { settings: {} },
    });
  });
});

describe('GET /general/settings revalidation', () => {
  it('answers 304 without a body while the tag matches, and a new tag once settings change', async () => {
    const first = await call('/general/settings');
    const etag = first.headers.get('ETag');
    expect(etag).toMatch(/^".+"$/);
    expect(first.headers.get('Cache-Control')).toBe('no-cache');

    const unchanged = await call('/general/settings', { headers: { 'If-None-Match': etag! } });
    expect(unchanged.status).toBe(304);
    expect(await unchanged.text()).toBe('');

    await running.sandbox.control.patchSettings({ support_whatsapp_number: '+27611234567' });
    const changed = await call('/general/settings', { headers: { 'If-None-Match': etag! } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('ETag')).not.toBe(etag);
  });
});

describe('translation file', () => {
  it('serves the file the settings point at as raw JSON, and 404 for an unknown key', async () => {
    const { settings } = (await (await call('/general/settings')).json()).result;
    const file = await call(`/file/view/${settings.translation_file.file_key}`);

    expect(file.headers.get('Content-Type')).toContain('application/json');
    const texts = await file.json();
    expect(Object.keys(texts).length).toBeGreaterThan(0);
    expect(Object.values(texts).every((text) => typeof text === 'string')).toBe(true);

    const missing = await call('/file/view/no-such-file');
    expect(missing.status).toBe(404);
    expect((await missing.json()).request_error.error.code).toBe('file_not_found');
  });
});

describe('client events and error logs', () => {
  it('records the known event values of the body and the signed-in user', async () => {
    const body = {
      device_uid: 'dev-1',
      event_name: 'DeviceInstall',
      params_json: '{}',
      unexpected: 1,
    };
    const response = await call('/event/save-app-client-event', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': demoAccessToken },
      body: JSON.stringify(body),
    });

    expect(await response.json()).toMatchObject({ result: null });
    expect(running.sandbox.world.clientEvents).toEqual([
      {
        userId: demoUser.id,
        values: { device_uid: 'dev-1', event_name: 'DeviceInstall', params_json: '{}' },
        time: expect.any(String),
      },
    ]);
  });

  it('records the error log body, and refuses a body that is not JSON', async () => {
    const post = (body: string) =>
      call('/general/save-client-error-log', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Access-Token': demoAccessToken },
        body,
      });

    expect((await (await post('{"http_code":502}')).json()).result).toBeNull();
    expect((await post('{broken')).status).toBe(400);
    expect(running.sandbox.world.clientErrorLogs.map((log) => log.body)).toEqual([
      { http_code: 502 },
    ]);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    call('/general/feature-toggle', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-access-token,x-client-version,if-none-match',
      },
    });

  it.each(['http://127.0.0.1:4173', 'http://localhost:5173'])(
    'lets the app at %s send its headers',
    async (origin) => {
      const response = await preflight(origin);

      expect(response.status).toBe(204);
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      const allowed = response.headers.get('Access-Control-Allow-Headers')!.toLowerCase();
      for (const header of ['x-access-token', 'x-client-version', 'if-none-match']) {
        expect(allowed).toContain(header);
      }
      expect(await running.sandbox.control.requests()).toEqual([]);
    },
  );

  it('does not allow a foreign origin', async () => {
    const response = await preflight('https://evil.example');
    expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('exposes the cache headers on answers, scripted ones included', async () => {
    running.sandbox.control.script({
      method: 'GET',
      path: '/general/settings',
      answers: [{ status: 503 }],
    });
    const init = { headers: { Origin: 'http://localhost:5173' } };

    for (const response of [
      await call('/general/settings', init),
      await call('/general/settings', init),
    ]) {
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
      expect(response.headers.get('Access-Control-Expose-Headers')).toContain('ETag');
    }
  });
});
