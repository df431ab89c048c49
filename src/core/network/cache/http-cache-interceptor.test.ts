import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { createHttpClient, type HttpRequestOptions } from '../http-client';
import type { HttpException } from '../http-exception';
import { RequestFlag, requestFlags } from '../request-flags';
import {
  heldAdapter,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '../testing/http-fakes';
import { clearHttpCache } from './http-cache-cleaner';
import type { HttpCacheStore } from './http-cache-entry';
import { HttpCacheInterceptor } from './http-cache-interceptor';
import { createHttpCacheStore } from './http-cache-store';
import { openIndexedDbHttpCacheDatabase } from './indexed-db-http-cache-database';
import { MemoryHttpCacheStore } from './memory-http-cache-store';

function setUp(answers: FakeAnswer[]) {
  const store = new MemoryHttpCacheStore({ maxSize: 1_000_000, maxEntrySize: 100_000 });
  const fake = scriptedAdapter((_config, attempt) => answers[attempt - 1] ?? { status: 500 });
  const client = createHttpClient(
    {
      interceptors: [new HttpCacheInterceptor(store)],
      clientInfo: testClientInfo(),
      retryDelay: () => 0,
    },
    { baseUrl: 'https://api.test' },
    fake.adapter,
  );
  return { client, requests: fake.requests, store };
}

const revalidate = { ETag: '"v1"', 'Cache-Control': 'max-age=0' };

describe('HttpCacheInterceptor', () => {
  it('revalidates with the ETag and serves the cached body on 304', async () => {
    const { client, requests } = setUp([
      { status: 200, body: { balance: '10.00' }, headers: revalidate },
      { status: 304, headers: revalidate },
    ]);
    await client.get('/wallet/info');
    const second = await client.get('/wallet/info');
    expect(requests[1]?.headers.get('If-None-Match')).toBe('"v1"');
    expect(second).toMatchObject({ status: 200, data: { balance: '10.00' } });
  });

  it('serves a fresh answer without asking the server again, and never caches other methods', async () => {
    const { client, requests } = setUp([
      { status: 200, body: { n: 1 }, headers: { 'Cache-Control': 'max-age=60' } },
      { status: 200, body: { n: 2 }, headers: { 'Cache-Control': 'max-age=60' } },
      { status: 200, body: { n: 3 }, headers: { 'Cache-Control': 'max-age=60' } },
    ]);
    await client.get('/general/settings');
    expect((await client.get('/general/settings')).data).toEqual({ n: 1 });
    await client.post('/general/settings');
    expect((await client.post('/general/settings')).data).toEqual({ n: 3 });
    expect(requests).toHaveLength(3);
  });

  it('revalidates a "no-cache" answer every time and keeps nothing of a "no-store" one', async () => {
    const { client, requests } = setUp([
      { status: 200, body: { n: 1 }, headers: { ETag: '"a"', 'Cache-Control': 'no-cache' } },
      { status: 304, headers: { ETag: '"a"' } },
      { status: 200, body: { n: 2 }, headers: { ETag: '"b"', 'Cache-Control': 'no-store' } },
      { status: 200, body: { n: 3 } },
    ]);
    await client.get('/general/settings');
    expect((await client.get('/general/settings')).data).toEqual({ n: 1 });
    await client.get('/general/feature-toggle');
    await client.get('/general/feature-toggle');
    expect(requests.map((request) => request.headers.get('If-None-Match'))).toEqual([
      undefined,
      '"a"',
      undefined,
      undefined,
    ]);
  });

  it('keeps nothing the server did not mark cacheable', async () => {
    const { client, requests, store } = setUp([
      { status: 200, body: { n: 1 } },
      { status: 200, body: { n: 2 } },
    ]);
    await client.get('/x');
    expect((await client.get('/x')).data).toEqual({ n: 2 });
    expect(requests).toHaveLength(2);
    expect(store.size).toBe(0);
  });

  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';
  it.each<[string, unknown, HttpRequestOptions?]>([
    ['from a call marked so', { n: 1 }, { extra: requestFlags(RequestFlag.responseNotCached) }],
    ['with a "jwt" field', { result: { jwt: 'opaque', expires_at: 1 } }],
    ['with an access token', { result: { access_token: 'opaque' } }],
    ['with a text shaped like a JSON Web Token', { result: { link: `https://x.test/?t=${jwt}` } }],
  ])('keeps no answer %s, however cacheable', async (_name, body, options) => {
    const cacheable = { status: 200, body, headers: { 'Cache-Control': 'max-age=60' } };
    const { client, requests, store } = setUp([cacheable, cacheable]);
    await client.get('/intercom/messenger-jwt', options);
    await client.get('/intercom/messenger-jwt', options);
    expect(requests).toHaveLength(2);
    expect(store.size).toBe(0);
  });

  it('drops the answer it kept once the same call answers a credential', async () => {
    const { client, requests } = setUp([
      { status: 200, body: { n: 1 }, headers: revalidate },
      { status: 200, body: { token: 'opaque' }, headers: revalidate },
      { status: 200, body: { n: 3 }, headers: revalidate },
    ]);
    for (let call = 0; call < 3; call += 1) await client.get('/x');
    expect(requests.map((request) => request.headers.get('If-None-Match'))).toEqual([
      undefined,
      '"v1"',
      undefined,
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 404 }],
    ['no answer at all', { fail: 'network' }],
  ])(
    'passes on a failed revalidation with %s even though a cached answer exists',
    async (_name, failure) => {
      const { client } = setUp([
        { status: 200, body: { n: 1 }, headers: revalidate },
        failure,
        failure,
        failure,
        failure,
      ]);
      await client.get('/x');
      const error = (await client.get('/x').catch((e: unknown) => e)) as HttpException;
      expect(error.name).toBe('HttpException');
      expect(error.response?.data).not.toEqual({ n: 1 });
    },
  );
});

describe.each<[string, () => HttpCacheStore]>([
  ['the memory level', () => new MemoryHttpCacheStore({ maxSize: 1e6, maxEntrySize: 1e5 })],
  [
    'both levels',
    () =>
      createHttpCacheStore({
        openDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
        preferences: new FakePreferences(),
        clientVersion: '1',
        sealer: new FakeSecureStorage(),
      }),
  ],
])('a user-data wipe while a call is in flight, over %s', (_name, createStore) => {
  const fresh = { 'Cache-Control': 'max-age=60' };

  function setUpHeld() {
    const store = createStore();
    const server = heldAdapter();
    const client = createHttpClient(
      {
        interceptors: [new HttpCacheInterceptor(store)],
        clientInfo: testClientInfo(),
        retryDelay: () => 0,
      },
      { baseUrl: 'https://api.test' },
      server.adapter,
    );
    const sent = (count: number) => vi.waitFor(() => expect(server.requests).toHaveLength(count));
    return { store, server, client, sent };
  }

  it('does not keep the answer that arrives after the wipe', async () => {
    const { store, server, client, sent } = setUpHeld();
    const before = client.get('/wallet/info');
    await sent(1);
    await clearHttpCache(store);
    server.answer(1, { status: 200, body: { user: 'previous' }, headers: fresh });
    expect((await before).data).toEqual({ user: 'previous' });

    const after = client.get('/wallet/info');
    await sent(2);
    server.answer(2, { status: 200, body: { user: 'next' }, headers: fresh });
    expect((await after).data).toEqual({ user: 'next' });
  });

  it('sends the next session its own call and keeps its answer whatever arrives first', async () => {
    const { store, server, client, sent } = setUpHeld();
    const before = client.get('/wallet/info');
    await sent(1);
    await clearHttpCache(store);
    const after = client.get('/wallet/info');
    await sent(2);

    server.answer(1, { status: 200, body: { user: 'previous' }, headers: fresh });
    await before;
    server.answer(2, { status: 200, body: { user: 'next' }, headers: fresh });
    expect((await after).data).toEqual({ user: 'next' });

    expect((await client.get('/wallet/info')).data).toEqual({ user: 'next' });
    expect(server.requests).toHaveLength(2);
  });
});
