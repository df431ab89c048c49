import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { saveInviteCodeFromLink } from './attribution-links';
import { SecureInviteCodeStorage } from './invite-code-storage';

describe('saveInviteCodeFromLink', () => {
  const inner = encodeURIComponent('https://tillbird.example/invite?ref=INNER');
  it.each([
    ['its own ref', 'https://tillbird.onelink.me/x?ref=ABC&deep_link_value=' + inner, 'ABC'],
    [
      'the ref of its deep_link_value',
      'https://tillbird.onelink.me/x?deep_link_value=' + inner,
      'INNER',
    ],
    ['an empty ref', 'https://tillbird.onelink.me/x?ref=&deep_link_value=' + inner, undefined],
    ['a ref the server never issues', 'https://tillbird.onelink.me/x?ref=AB%2FCD', undefined],
    [
      'a deep_link_value ref the server never issues',
      'https://tillbird.onelink.me/x?deep_link_value=' +
        encodeURIComponent('oruwallet://link?ref=' + 'F'.repeat(33)),
      undefined,
    ],
    ['no code at all', 'https://tillbird.onelink.me/x?deep_link_value=electricity', undefined],
    ['a link that does not parse', 'https://[broken?ref=ABC', undefined],
  ])('%s', async (_case, link, expected) => {
    const secure = new FakeSecureStorage();
    const storage = new SecureInviteCodeStorage(secure, new FakePreferences());
    expect(await saveInviteCodeFromLink(link, storage)).toBe(expected !== undefined);
    expect(secure.entries.get('_inviteCodeKey')).toBe(expected);
  });
});

describe('SecureInviteCodeStorage', () => {
  it('keeps the code in the secure store and the broken-link flag in preferences', async () => {
    const preferences = new FakePreferences();
    const storage = new SecureInviteCodeStorage(new FakeSecureStorage(), preferences);
    expect(await storage.readInviteCode()).toBe('');
    await storage.saveInviteCode('ABC');
    await storage.markInviteLinkBroken();
    expect(await storage.readInviteCode()).toBe('ABC');
    expect(preferences.getBool('referral_invite_link_broken')).toBe(true);
  });
});
