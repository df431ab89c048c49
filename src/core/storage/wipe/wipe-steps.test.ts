import { describe, expect, it, vi } from 'vitest';
import { FakeBiometricDevice } from '@/platform/biometric/fake';
import { RecordingPlatformAdvertisingId } from '@/platform/mobile-services/advertising-id/recording';
import { RecordingPlatformPush } from '@/platform/mobile-services/push/recording';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { BiometricService } from '../biometric/biometric-service';
import { DeviceIdService } from '../device-id/device-id-service';
import { SessionService } from '../session/session-service';
import { SessionStorageImpl } from '../session/session-storage';
import { ClearUserDataService } from './clear-user-data-service';
import { httpCacheWipeStep, loyaltyCardWipeStep, storageWipeSteps } from './wipe-steps';

describe('the storage wipe steps', () => {
  it('leave a signed-out device that keeps its id, the biometric flag as "false" and unlisted data', async () => {
    const secureStorage = new FakeSecureStorage({
      accessTokenKey: 'token',
      pinCodeSaltKey: 'salt',
      userPhoneKey: '+27821234567',
      userFirstNameKey: 'Thandi',
      _biometricEnabledKey: 'true',
      _inviteCodeKey: 'INVITE1',
    });
    const preferences = new FakePreferences({
      home_banner_dismissed_at_promo1: 1,
      home_banner_dismissed_at_promo2: 2,
      microlending_prequalification_seen_missed_month: true,
      last_sent_push_token_payload: '{}',
      last_sent_appsflyer_params: '{}',
      referral_invite_link_broken: true,
      referral_cached_invite_link_code: 'c',
      referral_cached_invite_link_url: 'u',
      referral_cached_invite_link_saved_at: 5,
      sfx_v2_first_quotation_shown: true,
      first_run: false,
      home_banner_seen: true,
    });
    const sessionStorage = new SessionStorageImpl(secureStorage);
    const sessionService = new SessionService(sessionStorage);
    sessionService.markSessionUnlocked();
    const device = new FakeBiometricDevice('faceId');
    device.slots.set('_pinCodeStorageKey', '1234');
    const biometricService = new BiometricService(device, device, secureStorage);
    const deviceIds = () =>
      new DeviceIdService(secureStorage, new RecordingPlatformAdvertisingId('google'));
    const deviceId = await deviceIds().getOrCreateDeviceId();
    const loyaltyCards = vi.fn(async () => {});
    const httpCache = vi.fn(async () => {});
    const push = new RecordingPlatformPush('google');

    await new ClearUserDataService({
      platformPush: push,
      steps: [
        ...storageWipeSteps({ sessionService, biometricService, preferences, secureStorage }),
        loyaltyCardWipeStep(loyaltyCards),
        httpCacheWipeStep(httpCache),
      ],
    }).clearUserData();

    expect([
      await sessionStorage.readAccessToken(),
      await sessionService.isSessionStored(),
      sessionService.isAuthorized(),
      await deviceIds().getOrCreateDeviceId(),
    ]).toEqual(['', false, false, deviceId]);
    expect(Object.fromEntries(secureStorage.entries)).toEqual({
      deviceIdKey: deviceId,
      userFirstNameKey: 'Thandi',
      _biometricEnabledKey: 'false',
      _inviteCodeKey: '',
    });
    expect(device.slots.size).toBe(0);
    expect(
      Object.fromEntries(preferences.keys().map((key) => [key, preferences.getBool(key)])),
    ).toEqual({
      referral_invite_link_broken: false,
      first_run: false,
      home_banner_seen: true,
    });
    expect([
      loyaltyCards.mock.calls.length,
      httpCache.mock.calls.length,
      push.callsOf('deleteToken').length,
    ]).toEqual([1, 1, 1]);
  });
});
