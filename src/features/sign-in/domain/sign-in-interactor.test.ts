import { describe, expect, it, vi } from 'vitest';
import { AuthSecrets } from '@/core/auth/auth-secrets';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { AuthRepository } from '../data/auth-repository';
import { duplicateDeviceInstallKey, SignInInteractor } from './sign-in-interactor';

const wallet = { verificationStatus: 'required' as const, id: 7, uuid: 'wallet-uuid' };

function setUp(mixpanelId: () => Promise<string> = async () => 'mp-1') {
  const api = {
    sendSmsCodeRequest: vi.fn(async () => ({ timeoutSec: 60, isRegistration: false })),
    smsLoginRequest: vi.fn(async () => ({ accessToken: 'sms-1', isRegistration: false, wallet })),
    termsActualVersionRequest: vi.fn(async () => '<p>Terms</p>'),
  };
  const events: string[] = [];
  const authSecrets = { pendingAccessToken: '' };
  const session = { writeUserPhone: vi.fn(async () => {}) };
  const mixpanel = {
    requireMixpanelDistinctId: vi.fn(mixpanelId),
    identifyMixpanelUser: vi.fn(async () => {}),
  };
  const preferences = new FakePreferences();
  const interactor = new SignInInteractor({
    api,
    deviceId: async () => 'device-1',
    mixpanel,
    authSecrets,
    session,
    preferences,
    analytics: { trackEvent: (name) => events.push(name) },
  });
  return { interactor, api, events, authSecrets, session, mixpanel, preferences };
}

describe('SignInInteractor', () => {
  it.each([
    ['the distinct id', async () => 'mp-1', 'mp-1'],
    [
      'no id when Mixpanel never started',
      () => Promise.reject(new Error('Unexpected mixpanelId == null')),
      undefined,
    ],
    ['no id for an empty one', async () => '', undefined],
  ])('asks for the SMS code with %s', async (_n, mixpanelId, sent) => {
    const { interactor, api } = setUp(mixpanelId);
    expect(await interactor.requestSmsCode('+27825550142')).toEqual({
      timeoutSec: 60,
      isRegistration: false,
    });
    expect(api.sendSmsCodeRequest).toHaveBeenCalledWith('device-1', sent, '+27825550142');
  });

  it('keeps the SMS token in memory only, saves the phone and identifies the wallet', async () => {
    const { interactor, authSecrets, session, mixpanel } = setUp();
    expect(await interactor.smsLogin('+27825550142', '123456')).toEqual({ isRegistration: false });
    expect(authSecrets.pendingAccessToken).toBe('sms-1');
    expect(session.writeUserPhone).toHaveBeenCalledWith('+27825550142');
    expect(mixpanel.identifyMixpanelUser).toHaveBeenCalledWith('wallet-uuid');
  });

  it('leaves the token, the phone and Mixpanel alone when the SMS sign-in fails', async () => {
    const { interactor, api, authSecrets, session, mixpanel, preferences } = setUp();
    api.smsLoginRequest.mockRejectedValueOnce(new Error('invalid_code'));
    await expect(interactor.loginBySmsCode('+27825550142', '000000')).rejects.toThrow(
      'invalid_code',
    );
    expect([
      authSecrets.pendingAccessToken,
      preferences.getBool(duplicateDeviceInstallKey),
    ]).toEqual(['', undefined]);
    expect(session.writeUserPhone).not.toHaveBeenCalled();
    expect(mixpanel.identifyMixpanelUser).not.toHaveBeenCalled();
  });

  it.each([
    ['an existing wallet first', [false, false, true], ['DuplicateDeviceInstall_m']],
    ['a registration first', [true, false], []],
  ])('sends the duplicate-install event once at most, for %s', async (_n, registrations, sent) => {
    const { interactor, events, preferences } = setUp();
    for (const isRegistration of registrations)
      await interactor.trackDuplicateInstallOnce(isRegistration);
    expect(events).toEqual(sent);
    expect(preferences.getBool(duplicateDeviceInstallKey)).toBe(true);
  });
});

describe('AuthRepository.secureAccessToken', () => {
  it('keeps the SMS token when the call fails, and spends it once the token is stored', async () => {
    const store = new FakeSecureStorage();
    const authSecrets = new AuthSecrets(store);
    authSecrets.pendingAccessToken = 'sms-1';
    const api = {
      secureAccessTokenRequest: vi
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue('session-1'),
      pincodeLoginRequest: vi.fn(),
    };
    const writes: string[] = [];
    const repository = new AuthRepository({
      api,
      authSecrets,
      session: { writeAccessToken: async (token) => void writes.push(token) },
      deviceId: async () => 'device-1',
    });

    await expect(repository.secureAccessToken('482913')).rejects.toThrow('offline');
    expect([authSecrets.pendingAccessToken, writes]).toEqual(['sms-1', []]);

    await repository.secureAccessToken('482913');
    expect(api.secureAccessTokenRequest.mock.calls[1]).toEqual([
      'sms-1',
      await authSecrets.pinCodeHash('482913'),
      'device-1',
    ]);
    expect([authSecrets.pendingAccessToken, writes]).toEqual(['', ['session-1']]);
  });
});
