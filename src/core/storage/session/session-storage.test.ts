import { describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { AccessTokenProviderImpl } from './access-token-provider-impl';
import { SessionService } from './session-service';
import { SessionStorageImpl } from './session-storage';

class SlowDeleteStorage extends FakeSecureStorage {
  constructor(private readonly events: string[]) {
    super({ accessTokenKey: 't', pinCodeSaltKey: 's', userPhoneKey: 'p', deviceIdKey: 'd' });
  }
  override async delete(key: string): Promise<void> {
    this.events.push(`start ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    await super.delete(key);
    this.events.push(`end ${key}`);
  }
}

describe('SessionStorageImpl', () => {
  it('deletes the session secrets one after another, then publishes signed out', async () => {
    const events: string[] = [];
    const store = new SlowDeleteStorage(events);
    const session = new SessionStorageImpl(store);
    session.signedIn$.subscribe((value) => events.push(`signedIn ${value}`));
    session.markSessionUnlocked();

    await session.clearSessionSecrets();

    expect(events).toEqual([
      'signedIn true',
      'start accessTokenKey',
      'end accessTokenKey',
      'start pinCodeSaltKey',
      'end pinCodeSaltKey',
      'start userPhoneKey',
      'end userPhoneKey',
      'signedIn false',
    ]);
    expect([...store.entries.keys()]).toEqual(['deviceIdKey']);
  });

  it('answers "" and false without a token, and the stored values with one', async () => {
    const session = new SessionStorageImpl(new FakeSecureStorage());
    const provider = new AccessTokenProviderImpl(session);
    expect([
      await provider.readAccessToken(),
      await session.hasAccessToken(),
      await session.readSavedUserPhone(),
    ]).toEqual(['', false, '']);

    await session.writeAccessToken('token');
    await session.writeUserPhone('+27821234567');
    expect([
      await provider.readAccessToken(),
      await session.hasAccessToken(),
      await session.readSavedUserPhone(),
    ]).toEqual(['token', true, '+27821234567']);
  });

  it('publishes nothing before the first lock or unlock and replays the latest flag', () => {
    const service = new SessionService(new SessionStorageImpl(new FakeSecureStorage()));
    const session = new SessionStorageImpl(new FakeSecureStorage());
    const early: boolean[] = [];
    session.signedIn$.subscribe((value) => early.push(value));
    expect([early, session.isSignedIn(), service.isAuthorized()]).toEqual([[], false, false]);

    session.markSessionUnlocked();
    session.markSessionLocked();
    session.markSessionUnlocked();
    const late: boolean[] = [];
    session.signedIn$.subscribe((value) => late.push(value));
    expect([early, late, session.isSignedIn()]).toEqual([[true, false, true], [true], true]);
  });
});
