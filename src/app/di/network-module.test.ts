import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientInfoKey } from '@/core/config/client-info-key';
import type { EndpointTable } from '@/core/config/endpoints';
import { DataSealerKey, PreferencesKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { LogSink } from '@/core/logging/log-sink';
import { LogSinkKey } from '@/core/logging/log-sink-key';
import { openIndexedDbHttpCacheDatabase } from '@/core/network/cache/indexed-db-http-cache-database';
import { HttpClientKey } from '@/core/network/http-client';
import type { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';
import { ApiErrorInterceptorKey } from '@/core/network/network-keys';
import {
  FakeAccessTokenProvider,
  requestErrorBody,
  testClientInfo,
} from '@/core/network/testing/http-fakes';
import { AccessTokenProviderKey } from '@/core/storage/session/access-token-provider';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { registerNetworkModule } from './network-module';

afterEach(() => vi.unstubAllGlobals());

const api = 'https://api.test';
const endpoints: EndpointTable = {
  api: [api, api, api],
  support: [api, api, api],
  giftCards: [api, api],
  peachCard: [api, api],
  ukheshe: [api, api],
  website: [api, api, api],
};

const revalidate = { ETag: '"v1"', 'Cache-Control': 'max-age=0' };

/** The server: a cached answer revalidated by ETag, a refusal, and a 503 before an answer. */
function answer(request: Request, attempt: number): Response {
  const path = new URL(request.url).pathname;
  const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  if (path === '/wallet/info') {
    return request.headers.get('If-None-Match') === '"v1"'
      ? new Response(null, { status: 304, headers: revalidate })
      : json(200, { balance: '10.00' }, revalidate);
  }
  if (path === '/wallet/limits') return json(400, requestErrorBody('limit_exceeded'));
  return attempt === 1 ? json(503, {}) : json(200, { ok: true });
}

function registered() {
  const sent: Request[] = [];
  vi.stubGlobal('fetch', async (request: Request) => {
    sent.push(request);
    const attempt = sent.filter((other) => other.url === request.url).length;
    return answer(request, attempt);
  });
  const locator = new ServiceLocator();
  const sink = new LogSink({ history: true, maxHistory: 100, console: false });
  const secureStorage = new FakeSecureStorage();
  locator.registerSingleton(ClientInfoKey, () => testClientInfo());
  locator.registerSingleton(LogSinkKey, () => sink);
  locator.registerSingleton(PreferencesKey, () => new FakePreferences());
  locator.registerSingleton(DataSealerKey, () => secureStorage);
  registerNetworkModule(locator, {
    endpoints,
    openCacheDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
    retryDelay: () => 0,
  });
  // As in the app, the session store registers after the network module.
  locator.registerSingleton(AccessTokenProviderKey, () => new FakeAccessTokenProvider('tok-1'));
  return { locator, sent, log: () => sink.history.map((record) => record.message) };
}

describe('the main client, its chain made with its first request', () => {
  it('runs every interceptor of the chain, in order, then the retry step', async () => {
    const { locator, sent, log } = registered();
    // Taken at start-up, before any network code has loaded.
    const published: ErrorModel[] = [];
    locator.resolve(ApiErrorInterceptorKey).authErrorEvents.subscribe((m) => published.push(m));
    const client = locator.resolve(HttpClientKey);

    const failure = (await client.get('/wallet/limits').catch((e: unknown) => e)) as HttpException;
    await client.get('/wallet/info');
    const cached = await client.get('/wallet/info');
    const retried = await client.get('/general/settings');

    expect(published).toEqual([failure.innerError]);
    expect(published[0]).toMatchObject({ kind: 'request', message: { code: 'limit_exceeded' } });
    // The log comes after the error mapping, so its record of the failure names the model.
    expect(log().find((line) => line.startsWith('[http-error] [400]'))).toContain(
      'ErrorModel.request(',
    );
    expect(sent.map((request) => request.headers.get('X-Access-Token'))).toEqual(
      Array(sent.length).fill('tok-1'),
    );
    expect(cached).toMatchObject({ status: 200, data: { balance: '10.00' } });
    expect(sent[2]?.headers.get('If-None-Match')).toBe('"v1"');
    expect(retried.data).toEqual({ ok: true });
    expect(sent.filter((request) => request.url.endsWith('/general/settings'))).toHaveLength(2);
  });
});
