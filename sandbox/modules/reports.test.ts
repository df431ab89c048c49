import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
const post = (path: string, body: unknown, token: string | null = demoAccessToken) =>
  fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

describe('background reports', () => {
  it.each([
    ['/event/save-client-traffic', { traffic_byte: 1234 }, 'traffic'],
    [
      '/wallet/edit-appsflyer-params',
      { app_id: 'za.app', appsflyer_id: 'af', oaid: '' },
      'appsFlyerParams',
    ],
  ] as const)(
    '%s keeps the body of a signed-in user and refuses others',
    async (path, body, list) => {
      expect((await post(path, body)).status).toBe(200);
      expect((await post(path, body, null)).status).toBe(401);
      expect((await post(path, { wrong: true })).status).toBe(400);
      expect(running.sandbox.world.reports[list].map((record) => record.body)).toEqual([body]);
    },
  );

  it('keeps the SDK calls a development build reports, in order, until a reset', async () => {
    await post('/__sandbox/sdk-calls', { sink: 'Mixpanel', name: 'track', args: ['A_m'] });
    await post('/__sandbox/sdk-calls', [
      { sink: 'CleverTap', name: 'recordEvent', args: ['A_m', {}] },
      { sink: 'Intercom', name: 'displayMessenger', args: [] },
    ]);
    for (const wrong of [{ sink: 'x' }, [], [{ sink: 'Mixpanel', name: 'track', args: [] }, {}]])
      expect((await post('/__sandbox/sdk-calls', wrong)).status).toBe(400);
    const calls = await (await fetch(`${running.url}/__sandbox/sdk-calls`)).json();
    expect(calls.map((call: { sink: string }) => call.sink)).toEqual([
      'Mixpanel',
      'CleverTap',
      'Intercom',
    ]);
    running.sandbox.control.reset();
    expect(running.sandbox.world.reports.sdkCalls).toEqual([]);
  });
});

describe('sandbox advertising id', () => {
  it('answers limited tracking until a test sets an id, and refuses a malformed one', async () => {
    const read = async () =>
      (await fetch(`${running.url}/__sandbox/advertising-id`)).json() as Promise<unknown>;
    expect(await read()).toEqual({ adId: null, limitAdTracking: true });
    const chosen = { adId: 'gaid-7', limitAdTracking: false };
    expect((await post('/__sandbox/advertising-id', chosen)).status).toBe(204);
    expect(await read()).toEqual(chosen);
    expect((await post('/__sandbox/advertising-id', { adId: 7 })).status).toBe(400);
  });
});
