import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { ReferralLocalStore } from './referral-local-store';
import { referralPreferenceKeys as keys } from './referral-preference-keys';

function setUp(seed: Record<string, boolean> = {}) {
  const preferences = new FakePreferences(seed);
  const store = new ReferralLocalStore(new FakeSecureStorage(), preferences);
  return { preferences, store };
}

describe('ReferralLocalStore', () => {
  it.each([
    ['stored as true', { [keys.inviteLinkBroken]: true }, true],
    ['absent', {}, false],
  ])('replays the broken flag %s as %s', async (_, seed, broken) => {
    expect(await firstValueFrom(setUp(seed).store.inviteLinkBroken$)).toBe(broken);
  });

  it('publishes a new flag to its watchers and stores it', async () => {
    const { store, preferences } = setUp();
    const seen: boolean[] = [];
    const subscription = store.inviteLinkBroken$.subscribe((value) => seen.push(value));
    await store.setInviteLinkBroken(true);
    subscription.unsubscribe();
    expect(seen).toEqual([false, true]);
    expect(preferences.getBool(keys.inviteLinkBroken)).toBe(true);
  });

  it('shows a flag the attribution handlers wrote to the next watcher', async () => {
    const { store, preferences } = setUp();
    await preferences.setBool(keys.inviteLinkBroken, true);
    expect(await firstValueFrom(store.inviteLinkBroken$)).toBe(true);
  });

  it('reads the cached link back only with all three parts', async () => {
    const { store, preferences } = setUp();
    const savedAt = new Date('2026-12-30T12:00:00Z');
    await store.saveCachedInviteLink('THANDI24', savedAt, 'https://tillbird.onelink.me/tbdv/inv1');
    expect(store.readCachedInviteLink()).toEqual({
      code: 'THANDI24',
      url: 'https://tillbird.onelink.me/tbdv/inv1',
      savedAt,
    });
    await preferences.remove(keys.cachedInviteLinkSavedAt);
    expect(store.readCachedInviteLink()).toBeUndefined();
  });
});
