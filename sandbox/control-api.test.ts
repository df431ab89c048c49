import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../src/test/sandbox';
import { demoAccessToken } from './fixtures/demo-user';

let sandbox: TestSandbox;
const get = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('scripted answers', () => {
  it('serves the scripted answers in order, then normal service resumes', async () => {
    await sandbox.control.script({
      method: 'get',
      path: '/general/settings',
      answers: [
        { status: 422, body: { reason: 'scripted' } },
        { status: 200, body: 'not json', headers: { 'X-Scripted': 'yes' } },
      ],
    });

    const first = await get('/general/settings');
    expect(first.status).toBe(422);
    expect(await first.json()).toEqual({ reason: 'scripted' });

    const second = await get('/general/settings');
    expect(second.headers.get('X-Scripted')).toBe('yes');
    expect(await second.text()).toBe('not json');

    const third = await get('/general/settings');
    expect(third.status).toBe(200);
    expect((await third.json()).result.settings).toBeDefined();
  });

  it('scripts one method and path only', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: '/event/save-app-client-event',
      answers: [{ status: 409 }],
    });

    expect((await get('/general/settings')).status).toBe(200);
    expect((await get('/event/save-app-client-event?event_name=x')).status).toBe(404);
    expect((await get('/event/save-app-client-event', { method: 'POST' })).status).toBe(409);
  });

  it('delays the normal answer when the script holds only a delay', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: '/general/settings',
      answers: [{ delay_ms: 200 }],
    });

    const started = Date.now();
    const response = await get('/general/settings');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(response.status).toBe(200);
    expect((await response.json()).result.settings).toBeDefined();
  });

  it('drops the connection without an answer', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: '/general/settings',
      answers: [{ drop: true }],
    });

    await expect(get('/general/settings')).rejects.toThrow();
    expect((await get('/general/settings')).status).toBe(200);
  });

  it('lets the endpoint act before it cuts or replaces the answer', async () => {
    const sendCode = (phone: string) =>
      get('/auth/send-sms-code', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:5173' },
        body: JSON.stringify({ phone, device_uid: 'device-1' }),
      });
    await sandbox.control.script({
      method: 'POST',
      path: '/auth/send-sms-code',
      answers: [
        { after_server: true, drop: true },
        { after_server: true, status: 502, body: { reason: 'scripted' } },
      ],
    });

    // The head comes, the body never does.
    await expect(sendCode('+27835550177').then((cut) => cut.text())).rejects.toThrow();
    const replaced = await sendCode('+27835550178');
    expect(replaced.status).toBe(502);
    expect(replaced.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5173');
    expect(await replaced.json()).toEqual({ reason: 'scripted' });
    // Both codes were sent, though neither answer said so.
    expect(await sandbox.control.smsInbox('+27835550177')).toHaveLength(1);
    expect(await sandbox.control.smsInbox('+27835550178')).toHaveLength(1);
  });

  it('answers at once and lets the endpoint act later, in the world it was sent to', async () => {
    const sendCode = (phone: string) =>
      get('/auth/send-sms-code', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, device_uid: 'device-1' }),
      });
    await sandbox.control.script({
      method: 'POST',
      path: '/auth/send-sms-code',
      answers: [
        { status: 504, server_acts_after_ms: 150 },
        { status: 504, server_acts_after_ms: 150 },
      ],
    });

    const started = Date.now();
    const gaveUp = await sendCode('+27835550177');
    expect(gaveUp.status).toBe(504);
    expect(Date.now() - started).toBeLessThan(150);
    expect(await sandbox.control.smsInbox('+27835550177')).toEqual([]);
    await expect.poll(() => sandbox.control.smsInbox('+27835550177')).toHaveLength(1);

    // A reset before the endpoint acts leaves the fresh world alone.
    await sendCode('+27835550178');
    await sandbox.control.reset();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(await sandbox.control.smsInbox('+27835550178')).toEqual([]);
  });

  it.each([
    ['a misspelt field', { method: 'GET', path: '/x', answers: [{ delayMs: 10 }] }],
    [
      'a late-acting endpoint whose answer is cut',
      { method: 'GET', path: '/x', answers: [{ server_acts_after_ms: 10, drop: true }] },
    ],
    [
      'a late-acting endpoint that acts first too',
      { method: 'GET', path: '/x', answers: [{ server_acts_after_ms: 10, after_server: true }] },
    ],
    ['no answers', { method: 'GET', path: '/x', answers: [] }],
    ['a body on a 304', { method: 'GET', path: '/x', answers: [{ status: 304, body: {} }] }],
  ])('refuses a script with %s', async (_case, script) => {
    const response = await get('/__sandbox/script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(script),
    });
    expect(response.status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('records backend requests oldest first, with their parts, and never control calls', async () => {
    await get('/general/settings');
    await get('/general/save-client-error-log?source=card', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': demoAccessToken },
      body: JSON.stringify({ url: 'https://cards.example/api', http_code: 500 }),
    });
    await get('/event/save-app-client-event', { method: 'POST', body: 'plain words' });

    const all = await sandbox.control.requests();
    expect(all.map((request) => request.path)).toEqual([
      '/general/settings',
      '/general/save-client-error-log',
      '/event/save-app-client-event',
    ]);
    const [errorLog] = await sandbox.control.requests({
      method: 'post',
      path: '/general/save-client-error-log',
    });
    expect(errorLog).toMatchObject({
      method: 'POST',
      query: { source: 'card' },
      headers: { 'x-access-token': demoAccessToken },
      body: { url: 'https://cards.example/api', http_code: 500 },
    });
    expect(all[2]?.body).toBe('plain words');
    expect(all[0]?.body).toBeNull();

    await sandbox.control.clearRequests();
    expect(await sandbox.control.requests()).toEqual([]);
  });

  it('records scripted and dropped requests too', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: '/general/settings',
      answers: [{ drop: true }, { status: 400 }],
    });
    await get('/general/settings').catch(() => undefined);
    await get('/general/settings');

    expect(await sandbox.control.requests({ path: '/general/settings' })).toHaveLength(2);
  });
});

describe('world changes', () => {
  const settingsOf = async () => (await (await get('/general/settings')).json()).result.settings;
  const togglesOf = async () =>
    (
      await (
        await get('/general/feature-toggle', { headers: { 'X-Access-Token': demoAccessToken } })
      ).json()
    ).result.feature_toggle_list as { key: string; value: boolean }[];

  it('merges a settings patch: objects key by key, arrays replaced', async () => {
    const before = await settingsOf();
    await sandbox.control.patchSettings({
      eft_withdraw: { fee: '9.00' },
      forbidden_pay_methods: ['card'],
      translation_file: null,
    });

    const after = await settingsOf();
    expect(after.eft_withdraw).toEqual({ ...before.eft_withdraw, fee: '9.00' });
    expect(after.forbidden_pay_methods).toEqual(['card']);
    expect(after.translation_file).toBeNull();
    expect(after.payat).toEqual(before.payat);
  });

  it("names the user's inviter in the profile until it is cleared", async () => {
    const invitedBy = async () =>
      (
        await (
          await get('/general/get-profile', { headers: { 'X-Access-Token': demoAccessToken } })
        ).json()
      ).result.profile.invited_by;
    await sandbox.control.setInvitedBy('Thandi Mokoena');
    expect(await invitedBy()).toBe('Thandi Mokoena');
    await sandbox.control.setInvitedBy(null);
    expect(await invitedBy()).toBeNull();
  });

  it('sets known toggles in place and adds new ones at the end', async () => {
    const before = await togglesOf();
    await sandbox.control.setToggles({
      'is.cashback.enabled': false,
      'is.new.thing.enabled': true,
    });

    const after = await togglesOf();
    expect(after.map((toggle) => toggle.key)).toEqual([
      ...before.map((toggle) => toggle.key),
      'is.new.thing.enabled',
    ]);
    expect(after.find((toggle) => toggle.key === 'is.cashback.enabled')?.value).toBe(false);
  });

  it('publishes plain server texts, and the marked set under a new hash when asked', async () => {
    const textsOf = async () => {
      const { file_key: key, hash } = (await settingsOf()).translation_file;
      return { hash, texts: await (await get(`/file/view/${key}`)).json() };
    };
    const plain = await textsOf();
    expect(plain.texts.client_root_tabbar_support_text).toBe('Help');
    expect(JSON.stringify(plain.texts)).not.toContain('(server)');

    await sandbox.control.setServerTranslations('marked');
    const marked = await textsOf();
    expect(marked.hash).not.toBe(plain.hash);
    expect(Object.values(marked.texts)).toEqual(
      Object.values(plain.texts).map((text) => `${text} (server)`),
    );
  });

  it('reset brings back a fresh world and clears scripts and recordings', async () => {
    const fresh = await settingsOf();
    await sandbox.control.patchSettings({ card: { order_card_price: '1.00' } });
    await sandbox.control.setToggles({ 'is.cashback.enabled': false });
    await sandbox.control.script({
      method: 'GET',
      path: '/general/settings',
      answers: [{ status: 400 }],
    });

    await sandbox.control.reset();

    expect(await sandbox.control.requests()).toEqual([]);
    expect(await settingsOf()).toEqual(fresh);
    expect((await togglesOf()).find((toggle) => toggle.key === 'is.cashback.enabled')?.value).toBe(
      true,
    );
  });
});
