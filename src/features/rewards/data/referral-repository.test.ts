import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import type { InviteLinkParameters } from '@/services/attribution/invite-link-generator';
import type { ReferralApi } from './referral-api';
import { ReferralLocalStore } from './referral-local-store';
import type { ReferralSettings } from './referral-models';
import { referralPreferenceKeys as keys } from './referral-preference-keys';
import { ReferralRepository } from './referral-repository';

const meta = { route: '', code: '422', requestTime: '' };
const refusal = (code: string) =>
  new HttpException({
    kind: 'badResponse',
    message: 'refused',
    innerError: {
      kind: 'request',
      metaModel: meta,
      messageTitle: undefined,
      message: { code, header: '', message: '', number: '', buttonList: [] },
    },
  });

function setUp({
  send = async () => undefined,
  links = async () => 'https://tillbird.onelink.me/tbdv/inv0001',
  code = 'ABC',
  broken = false,
}: {
  send?: () => Promise<void>;
  links?: () => Promise<string>;
  code?: string;
  broken?: boolean;
} = {}) {
  const secure = new FakeSecureStorage();
  secure.entries.set('_inviteCodeKey', code);
  const preferences = new FakePreferences();
  void preferences.setBool(keys.inviteLinkBroken, broken);
  const store = new ReferralLocalStore(secure, preferences);
  const setInvitedMeCode = vi.fn(send);
  const loadUserProfile = vi.fn(async () => undefined);
  const generateInviteLink = vi.fn((_: InviteLinkParameters) => links());
  const repository = new ReferralRepository({
    api: { setInvitedMeCode } as unknown as ReferralApi,
    store,
    inviteLinks: { generateInviteLink },
    profile: { loadUserProfile },
    translate: (key) => key,
    now: () => new Date('2026-12-30T12:00:00Z'),
  });
  const flag = () => preferences.getBool(keys.inviteLinkBroken);
  const pending = () => secure.entries.get('_inviteCodeKey');
  return {
    repository,
    setInvitedMeCode,
    loadUserProfile,
    generateInviteLink,
    flag,
    pending,
    preferences,
  };
}

describe('sendSavedInvitedCode', () => {
  it('sends nothing without a pending code', async () => {
    const { repository, setInvitedMeCode } = setUp({ code: '' });
    await expect(repository.sendSavedInvitedCode()).resolves.toBe('');
    expect(setInvitedMeCode).not.toHaveBeenCalled();
  });

  it('clears the code and the flag and reloads the profile after a success', async () => {
    const { repository, setInvitedMeCode, loadUserProfile, flag, pending } = setUp({
      broken: true,
    });
    await expect(repository.sendSavedInvitedCode()).resolves.toBe('ABC');
    expect(setInvitedMeCode).toHaveBeenCalledWith('ABC', undefined);
    expect([pending(), flag(), loadUserProfile.mock.calls.length]).toEqual(['', false, 1]);
  });

  it.each([
    ['already_used', refusal('already_used'), '', false],
    ['offer_not_available', refusal('offer_not_available'), '', false],
    ['you_invited', refusal('you_invited'), '', false],
    ['your_own', refusal('your_own'), '', false],
    ['disabled', refusal('disabled'), '', true],
    ['not_found', refusal('not_found'), '', true],
    ['another refusal', refusal('server_busy'), 'ABC', true],
    [
      'a lost connection',
      new HttpException({ kind: 'connectionError', message: 'lost' }),
      'ABC',
      true,
    ],
    [
      'a cancelled request',
      new HttpException({ kind: 'cancel', message: 'cancelled' }),
      'ABC',
      false,
    ],
  ])('after %s keeps the code %j and sets the flag %s', async (_, error, code, broken) => {
    const { repository, flag, pending, loadUserProfile } = setUp({
      send: () => Promise.reject(error),
    });
    await expect(repository.sendSavedInvitedCode()).rejects.toBe(error);
    expect([pending(), flag() ?? false]).toEqual([code, broken]);
    expect(loadUserProfile).not.toHaveBeenCalled();
  });

  it('leaves the flag alone when its caller cancelled the request', async () => {
    const cancel = new AbortController();
    const { repository, flag } = setUp({
      send: () => {
        cancel.abort();
        return Promise.reject(new HttpException({ kind: 'connectionError', message: 'gone' }));
      },
    });
    await expect(repository.sendSavedInvitedCode(cancel.signal)).rejects.toThrow();
    expect(flag()).toBe(false);
  });
});

describe('loadInviteLinks', () => {
  const settings = { referralCode: 'THANDI24' } as ReferralSettings;

  it('caches a short link with the code and the time', async () => {
    const { repository, preferences, generateInviteLink } = setUp();
    const links = await repository.loadInviteLinks(settings, false);
    expect(links.refUrl?.href).toBe('https://tillbird.onelink.me/tbdv/inv0001');
    expect(links.qrRefUrl?.href).toBe('https://tillbird.onelink.me/tbdv/inv0001?ref=THANDI24');
    expect(generateInviteLink.mock.calls[0]?.[0]?.customParameters['deep_link_value']).toBe(
      'oruwallet://link?ref=THANDI24',
    );
    expect(preferences.getString(keys.cachedInviteLinkCode)).toBe('THANDI24');
    expect(preferences.getInt(keys.cachedInviteLinkSavedAt)).toBe(
      Date.parse('2026-12-30T12:00:00Z'),
    );
  });

  it('falls back to the cached link of the same code, and leaves the cache as it was', async () => {
    const { repository, preferences } = setUp({ links: () => Promise.reject(new Error('down')) });
    const savedAt = Date.parse('2026-11-01T12:00:00Z');
    await preferences.setString(keys.cachedInviteLinkCode, 'THANDI24');
    await preferences.setString(keys.cachedInviteLinkUrl, 'https://tillbird.onelink.me/tbdv/old');
    await preferences.setInt(keys.cachedInviteLinkSavedAt, savedAt);
    const links = await repository.loadInviteLinks(settings, false);
    expect(links.refUrl?.href).toBe('https://tillbird.onelink.me/tbdv/old');
    expect(preferences.getInt(keys.cachedInviteLinkSavedAt)).toBe(savedAt);
  });

  it('gives no links when generation fails and nothing is cached', async () => {
    const { repository } = setUp({ links: () => Promise.reject(new Error('down')) });
    expect(await repository.loadInviteLinks(settings, false)).toEqual({});
  });
});
