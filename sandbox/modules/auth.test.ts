import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccessToken, demoUser } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';
import { SandboxControlClient } from '../control-client';
import { lockOutSec, maxWrongAttempts } from './attempts';
import { waitText } from './auth';

let running: RunningSandbox;
let control: SandboxControlClient;
const newPhone = '+27835550199';
const hash = `${'A'.repeat(43)}=\n`;
const otherHash = `${'B'.repeat(43)}=\n`;

function post(path: string, body: unknown, token?: string) {
  return fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify(body),
  });
}
const get = (path: string, token?: string) =>
  fetch(`${running.url}${path}`, { headers: token ? { 'X-Access-Token': token } : {} });
const errorCode = async (response: Response) => {
  const body = await response.json();
  return (body.request_error ?? body.params_error)?.error.code as string | undefined;
};

async function requestCode(phone: string, deviceUid = 'device-1'): Promise<string> {
  const response = await post('/auth/send-sms-code', { phone, device_uid: deviceUid });
  expect(response.status).toBe(200);
  return (await control.smsInbox(phone)).at(-1)!.code;
}

/** Phone, SMS code and PIN: the session token of a device with a PIN. */
async function signUp(phone = newPhone, deviceUid = 'device-1'): Promise<string> {
  const code = await requestCode(phone, deviceUid);
  const login = await post('/auth/sms-login', { phone, sms_code: code, device_uid: deviceUid });
  const signInToken = (await login.json()).result.access_token as string;
  const secured = await post(
    '/auth/secure-access-token',
    { pincode: hash, device_uid: deviceUid },
    signInToken,
  );
  return (await secured.json()).result.access_token as string;
}

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
  control = new SandboxControlClient(running.url);
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());
afterEach(() => vi.useRealTimers());

describe('SMS sign-in', () => {
  it('sends a code to the inbox, signs in with it once, and registers an unknown phone', async () => {
    const response = await post('/auth/send-sms-code', { phone: newPhone, device_uid: 'd1' });
    expect((await response.json()).result).toEqual({ timeout_sec: 60, is_registration: true });
    const [sms] = await control.smsInbox(newPhone);
    expect(sms).toMatchObject({
      phone: newPhone,
      device_uid: 'd1',
      code: expect.stringMatching(/^\d{6}$/),
    });
    expect(sms!.text).toContain(sms!.code);

    const wrong = sms!.code === '000000' ? '111111' : '000000';
    const refused = await post('/auth/sms-login', {
      phone: newPhone,
      sms_code: wrong,
      device_uid: 'd1',
    });
    expect([refused.status, await errorCode(refused)]).toEqual([422, 'invalid_code']);

    const login = await post('/auth/sms-login', {
      phone: newPhone,
      sms_code: sms!.code,
      device_uid: 'd1',
    });
    expect((await login.json()).result).toMatchObject({
      access_token: expect.stringMatching(/^sms-/),
      is_registration: true,
      wallet: { verification: 0, id: expect.any(Number), uuid: expect.any(String) },
    });
    const again = await post('/auth/sms-login', {
      phone: newPhone,
      sms_code: sms!.code,
      device_uid: 'd1',
    });
    expect(await errorCode(again)).toBe('invalid_code');
  });

  it("takes the phone's last six digits as the test code, from the device that asked for a code", async () => {
    const testLogin = (deviceUid: string) =>
      post('/auth/sms-login', { phone: newPhone, sms_code: '550199', device_uid: deviceUid });
    expect(await errorCode(await testLogin('d1'))).toBe('invalid_code');
    await requestCode(newPhone, 'd1');
    expect(await errorCode(await testLogin('d2'))).toBe('invalid_code');
    expect((await testLogin('d1')).status).toBe(200);
  });

  it('knows the returning user and answers her verified wallet', async () => {
    const code = await requestCode(demoUser.phone);
    const login = await post('/auth/sms-login', {
      phone: demoUser.phone,
      sms_code: code,
      device_uid: 'd',
    });
    expect((await login.json()).result).toMatchObject({
      is_registration: false,
      wallet: { verification: 2 },
    });
  });

  it('makes a phone wait out its timeout, worded as the backend words it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    await requestCode(newPhone);

    vi.setSystemTime(new Date('2026-03-02T08:00:29.5Z'));
    const early = await post('/auth/send-sms-code', { phone: newPhone, device_uid: 'device-1' });
    const body = await early.json();
    expect([early.status, body.request_error.error]).toEqual([
      400,
      expect.objectContaining({ code: 'wait_timeout', message: 'Try again in 31s' }),
    ]);

    vi.setSystemTime(new Date('2026-03-02T08:01:00Z'));
    expect((await post('/auth/send-sms-code', { phone: newPhone, device_uid: 'x' })).status).toBe(
      200,
    );
  });

  it('refuses a code older than five minutes as expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    const code = await requestCode(newPhone);
    vi.setSystemTime(new Date('2026-03-02T08:05:01Z'));
    const login = await post('/auth/sms-login', {
      phone: newPhone,
      sms_code: code,
      device_uid: 'd',
    });
    expect(await errorCode(login)).toBe('expired');
  });

  it.each([
    [{ phone: '0825550142', device_uid: 'd' }, 'phone'],
    [{ phone: '+2782555014', device_uid: 'd' }, 'phone'],
    [{ phone: newPhone, device_uid: '' }, 'device_uid'],
  ])('refuses %j in the field %s', async (body, field) => {
    const response = await post('/auth/send-sms-code', body);
    expect((await response.json()).params_error.field).toBe(field);
  });

  it.each([
    [1, '1s'],
    [59, '59s'],
    [60, '1m0s'],
    [90, '1m30s'],
  ])('words a wait of %i s as %s', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});

describe('PIN setting and PIN sign-in', () => {
  async function smsToken(deviceUid = 'device-1'): Promise<string> {
    const code = await requestCode(newPhone, deviceUid);
    const login = await post('/auth/sms-login', {
      phone: newPhone,
      sms_code: code,
      device_uid: deviceUid,
    });
    return (await login.json()).result.access_token as string;
  }

  it('takes the SMS token once, for the device that got the code and a hashed PIN only', async () => {
    const token = await smsToken();
    const cases: [unknown, string | undefined, number, string][] = [
      [{ pincode: hash, device_uid: 'device-1' }, undefined, 401, 'unknown_access_token'],
      [{ pincode: hash, device_uid: 'device-1' }, demoAccessToken, 401, 'unknown_access_token'],
      [{ pincode: hash, device_uid: 'elsewhere' }, token, 422, 'invalid_field'],
      [{ pincode: '123456', device_uid: 'device-1' }, token, 422, 'invalid_field'],
    ];
    for (const [body, header, status, code] of cases) {
      const response = await post('/auth/secure-access-token', body, header);
      expect([response.status, await errorCode(response)]).toEqual([status, code]);
    }

    const secured = await post(
      '/auth/secure-access-token',
      { pincode: hash, device_uid: 'device-1' },
      token,
    );
    const session = (await secured.json()).result.access_token as string;
    expect(running.sandbox.world.auth.devicePins['device-1']).toMatchObject({ pincode: hash });
    expect((await get('/wallet/get', session)).status).toBe(200);
    const reused = await post(
      '/auth/secure-access-token',
      { pincode: hash, device_uid: 'device-1' },
      token,
    );
    expect(await errorCode(reused)).toBe('unknown_access_token');
  });

  it('signs in by PIN with the hash set on this device only', async () => {
    const session = await signUp();
    const cases: [string, string, number][] = [
      [otherHash, 'device-1', 403],
      [hash, 'device-2', 403],
      [hash, 'device-1', 200],
    ];
    for (const [pincode, deviceUid, status] of cases) {
      const response = await post(
        '/auth/pincode-login',
        { pincode, device_uid: deviceUid },
        session,
      );
      const body = await response.json();
      expect(response.status).toBe(status);
      if (status === 403) expect(body.request_error.error.code).toBe('invalid_pincode');
      else expect(body.result.access_token).not.toBe(session);
    }
  });

  it('answers expired sessions with access_token_expired but still unlocks them by PIN', async () => {
    const session = await signUp();
    await control.setSessions('expired');

    const wallet = await get('/wallet/get', session);
    expect([wallet.status, await errorCode(wallet)]).toEqual([401, 'access_token_expired']);
    const unlock = await post(
      '/auth/pincode-login',
      { pincode: hash, device_uid: 'device-1' },
      session,
    );
    const renewed = (await unlock.json()).result.access_token as string;
    expect((await get('/wallet/get', renewed)).status).toBe(200);

    await control.setSessions('forgotten', renewed);
    expect(await errorCode(await get('/wallet/get', renewed))).toBe('unknown_access_token');
    expect(await errorCode(await get('/wallet/get', demoAccessToken))).toBe('access_token_expired');
  });
});

describe('wrong PINs and SMS codes in a row', () => {
  type Check = {
    /** Answers one attempt with the right or a wrong credential. */
    attempt: (right: boolean) => Promise<Response>;
    wrong: [number, string];
  };
  const pinCheck = async (): Promise<Check> => {
    const session = await signUp();
    return {
      attempt: (right) =>
        post(
          '/auth/pincode-login',
          { pincode: right ? hash : otherHash, device_uid: 'device-1' },
          session,
        ),
      wrong: [403, 'invalid_pincode'],
    };
  };
  const smsCheck = async (): Promise<Check> => {
    await requestCode(newPhone);
    return {
      attempt: async (right) => {
        const code = (await control.smsInbox(newPhone)).at(-1)!.code;
        const typed = right ? code : code === '000000' ? '111111' : '000000';
        return post('/auth/sms-login', {
          phone: newPhone,
          sms_code: typed,
          device_uid: 'device-1',
        });
      },
      wrong: [422, 'invalid_code'],
    };
  };
  const answerOf = async (response: Response) => [response.status, await errorCode(response)];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  });

  it.each([
    ['PIN', pinCheck],
    ['SMS code', smsCheck],
  ])(
    '%s: the attempt after five wrong ones is refused for 15 minutes, the right one too',
    async (name, check) => {
      const { attempt, wrong } = await check();
      for (let n = 0; n < maxWrongAttempts; n += 1) {
        expect(await answerOf(await attempt(false))).toEqual(wrong);
      }
      const locked = await attempt(true);
      expect(locked.status).toBe(429);
      expect(locked.headers.get('Retry-After')).toBe(String(lockOutSec));
      expect((await locked.json()).request_error.error).toMatchObject({
        code: 'too_many_attempts',
        message: 'Try again in 15 minutes',
      });

      vi.setSystemTime(new Date(Date.now() + lockOutSec * 1000));
      if (name === 'SMS code') await requestCode(newPhone);
      expect((await attempt(true)).status).toBe(200);
    },
  );

  it.each([
    ['PIN', pinCheck],
    ['SMS code', smsCheck],
  ])('%s: a right attempt forgets the wrong ones before it', async (_, check) => {
    const { attempt, wrong } = await check();
    for (let n = 1; n < maxWrongAttempts; n += 1) await attempt(false);
    expect((await attempt(true)).status).toBe(200);
    for (let n = 0; n < maxWrongAttempts; n += 1) {
      expect(await answerOf(await attempt(false))).toEqual(wrong);
    }
    expect((await attempt(false)).status).toBe(429);
  });
});

describe('what the post-sign-in start-up reads', () => {
  it.each([
    ['/wallet/get', { wallet: { verification: 2, id: 100142 } }],
    ['/banner/splash-list', { splash_banners: [] }],
    ['/csat/survey', { show: false, survey: null }],
    ['/intercom/messenger-jwt', { jwt: expect.any(String), expires_at: expect.any(Number) }],
    ['/wallet-verification/personal-state', { verification_state: 'verified' }],
    [`/wallet/exist-by-phone?phone=${encodeURIComponent(demoUser.phone)}`, { exist: true }],
    [`/wallet/exist-by-phone?phone=${encodeURIComponent(newPhone)}`, { exist: false }],
  ])('GET %s answers %j to the demo user', async (path, result) => {
    const response = await get(path, demoAccessToken);
    expect((await response.json()).result).toMatchObject(result);
  });

  it('serves the terms as an HTML document without a token', async () => {
    const response = await get('/tc/actual-version');
    expect(response.headers.get('Content-Type')).toContain('text/html');
    expect(await response.text()).toMatch(/^<!doctype html>[\s\S]*terms and conditions/i);
  });

  it('switches personal states by name, for one user or for everyone', async () => {
    const state = async (token: string) =>
      (await (await get('/wallet-verification/personal-state', token)).json()).result;
    const newUser = await signUp();
    expect(await state(newUser)).toMatchObject({
      verification_state: 'not_verified',
      is_main_page_navigation_allowed: false,
    });

    await control.setPersonalState('livenessCheck', newPhone);
    expect(await state(newUser)).toMatchObject({ is_liveness_check_enabled: true });
    expect(await state(demoAccessToken)).toMatchObject({ verification_state: 'verified' });

    await control.setPersonalState({ verification_state: 'fast_in_progress' });
    expect(await state(demoAccessToken)).toMatchObject({
      verification_state: 'fast_in_progress',
      is_main_page_navigation_allowed: false,
    });
    await expect(control.setPersonalState('verified', '+27000000000')).rejects.toThrow(/404/);
  });

  it('answers the support-chat choice as a Connect call in binary Protocol Buffers', async () => {
    const call = (token?: string) =>
      fetch(`${running.url}/api/public/chat.v1.ChatService/GetMigrationStatus`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/proto',
          'Connect-Protocol-Version': '1',
          ...(token ? { 'X-Access-Token': token } : {}),
        },
      });
    const bytes = async (response: Response) => [...new Uint8Array(await response.arrayBuffer())];

    const answer = await call(demoAccessToken);
    expect(answer.headers.get('Content-Type')).toBe('application/proto');
    expect(await bytes(answer)).toEqual([0x08, 0x01]);
    // A wallet still on the messenger: false is the field's default, so nothing is sent.
    await control.setUseMobileChat(false);
    expect(await bytes(await call(demoAccessToken))).toEqual([]);

    const refused = await call('stale');
    expect([refused.status, (await refused.json()).code]).toEqual([401, 'unauthenticated']);
  });
});

describe('the SMS reader feed', () => {
  it("gives the device's recent messages while the reader is on", async () => {
    await requestCode(newPhone, 'device-1');
    await requestCode(demoUser.phone, 'device-2');
    const feed = async () =>
      (await (await get('/__sandbox/sms-reader?device_uid=device-1')).json()).messages;

    expect(await feed()).toEqual([{ id: 1, text: expect.stringMatching(/\d{6}/) }]);
    await control.setSmsReader(false);
    expect(await feed()).toEqual([]);
  });
});
