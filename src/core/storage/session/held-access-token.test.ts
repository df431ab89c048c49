import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { createHttpClient } from '@/core/network/http-client';
import { AccessTokenInterceptor } from '@/core/network/interceptors/access-token-interceptor';
import { scriptedAdapter, testClientInfo } from '@/core/network/testing/http-fakes';
import { WebSecureStorage } from '@/platform/secure-store/web';
import { AccessTokenProviderKey } from './access-token-provider';
import { AccessTokenProviderImpl } from './access-token-provider-impl';
import { secureKeys } from './secure-keys';
import { SessionService } from './session-service';
import { SessionStorageImpl } from './session-storage';

/** The real encrypted store under a session, with its decrypts counted, and an HTTP client. */
async function setUp() {
  const subtle = globalThis.crypto.subtle;
  const counted = { decrypts: 0 };
  const store = await WebSecureStorage.open({
    indexedDB: new IDBFactory(),
    subtle: {
      encrypt: subtle.encrypt.bind(subtle),
      generateKey: subtle.generateKey.bind(subtle),
      decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
        counted.decrypts += 1;
        return subtle.decrypt(...args);
      },
    } as SubtleCrypto,
  });
  await store.write(secureKeys.accessToken, 'stored-token');
  const session = new SessionStorageImpl(store);
  const locator = new ServiceLocator();
  locator.registerFactory(AccessTokenProviderKey, () => new AccessTokenProviderImpl(session));
  const fake = scriptedAdapter(() => ({ status: 200, body: {} }));
  const client = createHttpClient(
    { interceptors: [new AccessTokenInterceptor(locator)], clientInfo: testClientInfo() },
    { baseUrl: 'https://api.test' },
    fake.adapter,
  );
  /** Sends `count` requests at once; answers the tokens they carried. */
  const send = async (count: number) => {
    const before = fake.requests.length;
    await Promise.all(
      Array.from({ length: count }, (_, i) => client.get(`/r${i}`).catch(() => undefined)),
    );
    return fake.requests.slice(before).map((r) => r.headers.get('X-Access-Token'));
  };
  const decryptsOf = async (work: () => Promise<unknown>) => {
    const before = counted.decrypts;
    await work();
    return counted.decrypts - before;
  };
  return { store, session, send, decryptsOf };
}

describe('the access token of an unlocked session', () => {
  it('is decrypted once per unlock, however many requests carry it, and again after a lock', async () => {
    const { session, send, decryptsOf } = await setUp();
    session.markSessionUnlocked();
    expect(await decryptsOf(() => send(12))).toBe(1);
    expect(await decryptsOf(() => send(5))).toBe(0);

    session.markSessionLocked();
    // Locked, nothing is kept: each request reads the store.
    expect(await decryptsOf(() => send(3))).toBe(3);

    session.markSessionUnlocked();
    expect(await decryptsOf(() => send(6))).toBe(1);
  });

  it("takes a sign-in's new token without a decrypt and drops the old one", async () => {
    const { session, send, decryptsOf } = await setUp();
    session.markSessionUnlocked();
    await send(2);
    await session.writeAccessToken('new-token');
    let tokens: unknown[] = [];
    expect(await decryptsOf(async () => (tokens = await send(4)))).toBe(0);
    expect(new Set(tokens)).toEqual(new Set(['new-token']));
  });

  it.each([
    ['the sign-out wipe', (s: SessionStorageImpl) => new SessionService(s).clearSessionSecrets()],
    [
      'the reset of an unreadable store',
      (_s: SessionStorageImpl, store: WebSecureStorage) => store.deleteAll(),
    ],
  ])('is forgotten by %s', async (_name, wipe) => {
    const { store, session, send } = await setUp();
    session.markSessionUnlocked();
    await send(2);
    await wipe(session, store);
    // Without a token the calls are refused before anything is sent.
    expect(await send(2)).toEqual([]);
  });

  it('read ahead of a PIN check while locked, is decrypted once then, until a lock', async () => {
    const { session, send, decryptsOf } = await setUp();
    const ahead = () => {
      session.readAccessTokenAhead();
      session.readAccessTokenAhead();
      return session.readAccessToken();
    };
    expect(await decryptsOf(ahead)).toBe(1);
    let tokens: unknown[] = [];
    expect(await decryptsOf(async () => (tokens = await send(2)))).toBe(0);
    expect(tokens).toEqual(['stored-token', 'stored-token']);

    session.markSessionLocked();
    expect(await decryptsOf(() => send(2))).toBe(2);
  });

  it('is not kept by a write that ends after a lock', async () => {
    const { session, send, decryptsOf } = await setUp();
    const writing = session.writeAccessToken('late-token');
    session.markSessionLocked();
    await writing;
    expect(await decryptsOf(() => send(2))).toBe(2);
  });
});
