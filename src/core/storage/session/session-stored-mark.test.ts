// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { secureKeys } from './secure-keys';
import { SessionStorageImpl } from './session-storage';
import { wasSessionStored } from './session-stored-mark';

describe('the session-stored mark', () => {
  beforeEach(() => localStorage.clear());

  it('follows the stored token: a sign-in, a sign-out, a wipe, and a check of an older store', async () => {
    const store = new FakeSecureStorage();
    const session = new SessionStorageImpl(store);
    expect(wasSessionStored()).toBeUndefined();

    await session.writeAccessToken('token');
    expect(wasSessionStored()).toBe(true);
    await session.clearSessionSecrets();
    expect(wasSessionStored()).toBe(false);

    await store.write(secureKeys.accessToken, 'token');
    await store.deleteAll();
    expect(wasSessionStored()).toBe(false);

    // A store from before the mark: the session check leaves it.
    localStorage.clear();
    const older = new SessionStorageImpl(new FakeSecureStorage({ [secureKeys.accessToken]: 't' }));
    expect(await older.hasAccessToken()).toBe(true);
    expect(wasSessionStored()).toBe(true);
  });

  it('says nothing when the storage refuses the page', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(wasSessionStored(refusing)).toBeUndefined();
  });
});
