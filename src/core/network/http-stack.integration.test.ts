import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { LogSink } from '@/core/logging/log-sink';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { fetchApiResult } from './api/api-request';
import { EventApi } from './api/event-api';
import { GeneralApi } from './api/general-api';
import { createHttpCacheStore } from './cache/http-cache-store';
import { HttpCacheInterceptor } from './cache/http-cache-interceptor';
import { openIndexedDbHttpCacheDatabase } from './cache/indexed-db-http-cache-database';
import { createHttpClient, type HttpClient } from './http-client';
import type { HttpException } from './http-exception';
import { AccessTokenInterceptor } from './interceptors/access-token-interceptor';
import { ApiErrorInterceptor } from './interceptors/api-error-interceptor';
import { HttpLogInterceptor } from './interceptors/http-log-interceptor';
import type { ErrorModel } from './model/error-model';
import { ErrorModelMapper, ErrorResponseDecoder } from './model/error-model-mapper';
import { RequestFlag, requestFlags } from './request-flags';
import { installTrafficMeter } from './traffic/traffic-meter';
import {
  envelope,
  FakeAccessTokenProvider,
  locatorWithToken,
  requestErrorBody,
  testClientInfo,
} from './testing/http-fakes';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/** The main backend client as the network module assembles it, with short retry waits. */
function mainClient(token = '') {
  const tokens = new FakeAccessTokenProvider(token);
  const apiErrors = new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper()));
  const sink = new LogSink({ history: true, maxHistory: 1000, console: false });
  const cache = createHttpCacheStore({
    openDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
    preferences: new FakePreferences(),
    clientVersion: testClientInfo().versionCode,
    sealer: new FakeSecureStorage(),
  });
  const retryDelay = vi.fn((retry: number) => retry * 20);
  const client = createHttpClient(
    {
      interceptors: [
        new AccessTokenInterceptor(locatorWithToken(tokens)),
        apiErrors,
        new HttpLogInterceptor(sink),
        new HttpCacheInterceptor(cache),
      ],
      clientInfo: testClientInfo(),
      retryDelay,
    },
    { baseUrl: sandbox.url },
  );
  const published: ErrorModel[] = [];
  apiErrors.authErrorEvents.subscribe((model) => published.push(model));
  return { client, tokens, published, retryDelay, sink };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpException> {
  return (await promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  )) as HttpException;
}

const settingsResult = z.object({ settings: z.object({ ws_url: z.string() }) });
const getSettings = (client: HttpClient) =>
  fetchApiResult(
    client,
    { method: 'GET', path: '/general/settings', flags: [RequestFlag.accessTokenNotRequired] },
    settingsResult,
  );

describe('the main HTTP client against the sandbox', () => {
  it('sends the fixed headers and reads the envelope', async () => {
    const { client } = mainClient('stored-token');
    const result = await getSettings(client);
    expect(result.settings.ws_url).toEqual(expect.any(String));
    const [request] = await sandbox.control.requests({ path: '/general/settings' });
    expect(request?.headers).toMatchObject({
      'x-client-type': 'android',
      accept: 'application/json',
      'x-client-version': '314020057',
      'x-app-type': 'client',
    });
    expect(request?.headers).not.toHaveProperty('x-access-token');
  });

  it.each([
    ['no flag', undefined, 'stored', 'stored'],
    [
      '"Put-Access-Token-If-Not-Empty"',
      requestFlags(RequestFlag.putAccessTokenIfNotEmpty),
      'stored',
      'stored',
    ],
    [
      '"Put-Access-Token-If-Not-Empty" and no token',
      requestFlags(RequestFlag.putAccessTokenIfNotEmpty),
      '',
      undefined,
    ],
    [
      '"Access-Token-Not-Required"',
      requestFlags(RequestFlag.accessTokenNotRequired),
      'stored',
      undefined,
    ],
  ])('with %s sends "X-Access-Token" %s', async (_name, extra, token, expected) => {
    await sandbox.control.script({
      method: 'GET',
      path: '/wallet/info',
      answers: [{ body: envelope({}) }],
    });
    await mainClient(token).client.get('/wallet/info', { extra });
    const [request] = await sandbox.control.requests({ path: '/wallet/info' });
    expect(request?.headers['x-access-token']).toBe(expected);
  });

  it('refuses a call that needs a token when none is stored: nothing sent, no model, no retry, no error log', async () => {
    const { client, published, retryDelay, sink } = mainClient('');
    const failure = await failureOf(client.get('/wallet/info'));
    expect(failure.message).toBe('Access token is empty!');
    expect(await sandbox.control.requests({ path: '/wallet/info' })).toEqual([]);
    expect(published).toEqual([]);
    expect(retryDelay).not.toHaveBeenCalled();
    expect(sink.history.some((record) => record.message.startsWith('[http-error]'))).toBe(false);
  });

  it('maps the error body to an ErrorModel, whether read as JSON or as bytes', async () => {
    const { client, published } = mainClient('not-a-session');
    const fromJson = await failureOf(client.get('/wallet/main-account-block-info'));
    const fromBytes = await failureOf(new GeneralApi(client).fetchTranslationFile('no-such-file'));
    expect(fromJson.response?.status).toBe(401);
    expect(fromJson.innerError).toMatchObject({
      kind: 'request',
      message: { code: 'unknown_access_token' },
    });
    expect(fromBytes.innerError).toMatchObject({
      kind: 'request',
      message: { code: 'file_not_found' },
    });
    expect(published).toEqual([fromJson.innerError, fromBytes.innerError]);
  });

  it('retries a 503 three times with the waits in order, one ErrorModel per attempt', async () => {
    const unavailable = { status: 503, body: requestErrorBody('service_unavailable') };
    await sandbox.control.script({
      method: 'GET',
      path: '/wallet/info',
      answers: [unavailable, unavailable, unavailable, unavailable],
    });
    const { client, published, retryDelay } = mainClient('stored');
    const started = Date.now();
    const failure = await failureOf(client.get('/wallet/info'));
    expect(failure.response?.status).toBe(503);
    expect(await sandbox.control.requests({ path: '/wallet/info' })).toHaveLength(4);
    expect(retryDelay.mock.calls.map(([retry]) => retry)).toEqual([1, 2, 3]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(20 + 40 + 60);
    expect(published).toHaveLength(4);
  });

  it('answers from a later attempt when the server recovers, and never retries a 400', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: '/wallet/pay',
      answers: [{ status: 502 }, { body: envelope({ ok: true }) }],
    });
    await sandbox.control.script({
      method: 'POST',
      path: '/wallet/refuse',
      answers: [{ status: 400, body: requestErrorBody('bad') }],
    });
    const { client } = mainClient('stored');
    expect((await client.post('/wallet/pay', { body: { amount: '1.00' } })).data).toMatchObject({
      result: { ok: true },
    });
    await failureOf(client.post('/wallet/refuse'));
    expect(await sandbox.control.requests({ path: '/wallet/pay' })).toHaveLength(2);
    expect(await sandbox.control.requests({ path: '/wallet/refuse' })).toHaveLength(1);
  });

  it('lets concurrent identical GETs share one call, retries included', async () => {
    const toggles = envelope({ feature_toggle_list: [] });
    await sandbox.control.script({
      method: 'GET',
      path: '/general/feature-toggle',
      answers: [{ status: 503, body: requestErrorBody('service_unavailable') }, { body: toggles }],
    });
    const { client } = mainClient('stored');
    const answers = await Promise.all([
      client.get('/general/feature-toggle'),
      client.get('/general/feature-toggle'),
    ]);
    expect(answers.map((answer) => answer.data)).toEqual([toggles, toggles]);
    expect(await sandbox.control.requests({ path: '/general/feature-toggle' })).toHaveLength(2);
  });

  it('never retries a cancelled call', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: '/wallet/slow',
      answers: [{ delay_ms: 300, body: envelope({}) }],
    });
    const { client, retryDelay } = mainClient('stored');
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 50);
    const failure = await failureOf(client.get('/wallet/slow', { signal: controller.signal }));
    expect(failure.kind).toBe('cancel');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(await sandbox.control.requests({ path: '/wallet/slow' })).toHaveLength(1);
    expect(retryDelay).not.toHaveBeenCalled();
  });

  it('revalidates a cached GET with its ETag and serves the cached answer on 304', async () => {
    const { client } = mainClient();
    const first = await getSettings(client);
    const second = await getSettings(client);
    const requests = await sandbox.control.requests({ path: '/general/settings' });
    expect(requests).toHaveLength(2);
    expect(requests[1]?.headers['if-none-match']).toMatch(/^".+"$/);
    expect(second).toEqual(first);
  });

  it.each([
    ['an error status', [{ status: 404, body: requestErrorBody('gone') }], 'badResponse', 1],
    [
      'a dropped connection',
      [{ drop: true }, { drop: true }, { drop: true }, { drop: true }],
      'connectionError',
      4,
    ],
  ])(
    'passes on a failed revalidation with %s instead of the cached answer',
    async (_name, answers, kind, attempts) => {
      const { client } = mainClient();
      await getSettings(client);
      await sandbox.control.clearRequests();
      await sandbox.control.script({ method: 'GET', path: '/general/settings', answers });
      const failure = await failureOf(getSettings(client));
      expect(failure.kind).toBe(kind);
      expect(await sandbox.control.requests({ path: '/general/settings' })).toHaveLength(attempts);
    },
  );

  it('counts the traffic of clients built after the meter is installed', async () => {
    const addToTrafficCounter = vi.fn(async () => undefined);
    const uninstall = installTrafficMeter({ addToTrafficCounter });
    try {
      await getSettings(mainClient().client);
    } finally {
      uninstall();
    }
    expect(addToTrafficCounter).toHaveBeenCalledWith('network_sessions', expect.any(Number));
    const [[, bytes]] = addToTrafficCounter.mock.calls as unknown as [[string, number]];
    expect(bytes).toBeGreaterThan(500);
  });

  it('sends the client event with only the values it has', async () => {
    const { client } = mainClient('');
    await new EventApi(client).saveAppClientEvent({
      deviceUid: 'device-1',
      eventName: 'DeviceInstall',
      clevertapId: null,
    });
    const [request] = await sandbox.control.requests({ path: '/event/save-app-client-event' });
    expect(request?.query).toEqual({});
    expect(request?.body).toEqual({ device_uid: 'device-1', event_name: 'DeviceInstall' });
    expect(request?.headers).not.toHaveProperty('x-access-token');
  });
});
