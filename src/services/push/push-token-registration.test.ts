import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { FakePlatformPush } from '@/platform/mobile-services/push/fake';
import type { PlatformPushToken } from '@/platform/mobile-services/push/port';
import { FakePreferences } from '@/platform/preferences/fake';
import { captureLogsPerTest } from '@/test/logs';
import type { PushTokenDto } from './push-token';
import type { PushTokenApi } from './push-token-api';
import {
  cancelPushTokenRefreshSubscription,
  startPushTokenRegistrationWith,
  type PushTokenReceivers,
} from './push-token-registration';
import { PushTokenRepository } from './push-token-repository';
import { lastSentPushTokenPayloadKey } from './push-token-wipe-step';

const logs = captureLogsPerTest();

function world(options: { osVersion?: string } = {}) {
  const posted: PushTokenDto[] = [];
  const editPushToken = vi.fn(async (dto: PushTokenDto) => void posted.push(dto));
  const preferences = new FakePreferences();
  let osVersion = options.osVersion ?? '34';
  const backend = new PushTokenRepository({
    api: { editPushToken } as unknown as PushTokenApi,
    preferences,
    deviceId: async () => 'device-1',
    osVersion: () => osVersion,
  });
  const push = new FakePlatformPush();
  const intercom = { registerIntercomPushToken: vi.fn(async (_token: string) => {}) };
  const cleverTap = { registerHuaweiPushTokenWithCleverTap: vi.fn(async (_token: string) => {}) };
  const preSignInListener = { stopPreSignInPushListener: vi.fn() };
  const receivers: PushTokenReceivers = {
    push,
    preSignInListener,
    appInstanceId: async () => 'firebase-1',
    backend,
    intercom,
    cleverTap,
  };
  return {
    posted,
    editPushToken,
    preferences,
    push,
    intercom,
    cleverTap,
    preSignInListener,
    receivers,
    start: () => startPushTokenRegistrationWith(receivers),
    setOsVersion: (value: string) => (osVersion = value),
  };
}

const google: PlatformPushToken = { token: 'fcm-1', source: 'google' };
const huawei: PlatformPushToken = { token: 'hms-1', source: 'huawei' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => cancelPushTokenRefreshSubscription());

describe('push token registration', () => {
  it.each([
    [google, null, 0],
    [huawei, 'huawei', 1],
  ] as const)(
    'a %o token reaches the backend (subtype %s) and CleverTap %i times',
    async (token, subtype, cleverTapCalls) => {
      const w = world();
      w.push.currentToken = token;
      await w.start();
      expect(w.preSignInListener.stopPreSignInPushListener).toHaveBeenCalledOnce();
      expect(w.posted).toEqual([
        {
          device_uid: 'device-1',
          device_type: 'android',
          push_token: token.token,
          app_firebase_id: 'firebase-1',
          os_version: '34',
          device_subtype: subtype,
        },
      ]);
      // The subtype stays in the JSON text as null, not left out.
      expect(
        Object.keys(JSON.parse(w.preferences.getString(lastSentPushTokenPayloadKey)!)),
      ).toContain('device_subtype');
      expect(w.intercom.registerIntercomPushToken).toHaveBeenCalledWith(token.token);
      expect(w.cleverTap.registerHuaweiPushTokenWithCleverTap).toHaveBeenCalledTimes(
        cleverTapCalls,
      );
    },
  );

  it('posts a token once until something in it changes; other receivers get it every time', async () => {
    const w = world();
    w.push.currentToken = google;
    await w.start();
    await w.start();
    expect(w.posted).toHaveLength(1);
    expect(w.intercom.registerIntercomPushToken).toHaveBeenCalledTimes(2);
    w.setOsVersion('35');
    await w.start();
    expect(w.posted.map((dto) => dto.os_version)).toEqual(['34', '35']);
  });

  it('the same token refreshed twice at once is posted once', async () => {
    const w = world();
    await w.start();
    w.push.tokenRefreshes.next(google);
    w.push.tokenRefreshes.next(google);
    await vi.waitFor(() => expect(w.intercom.registerIntercomPushToken).toHaveBeenCalledTimes(2));
    expect(w.posted).toHaveLength(1);
  });

  it('a failed post stores nothing, so the same token is sent again', async () => {
    const w = world();
    w.push.currentToken = google;
    w.editPushToken.mockRejectedValueOnce(
      new HttpException({ kind: 'badResponse', message: 'Internal error' }),
    );
    await w.start();
    expect(w.preferences.getString(lastSentPushTokenPayloadKey)).toBeUndefined();
    await w.start();
    expect(w.editPushToken).toHaveBeenCalledTimes(2);
    expect(w.preferences.getString(lastSentPushTokenPayloadKey)).toBeDefined();
  });

  it('failing Intercom and CleverTap steps are logged and the refresh subscription is still made', async () => {
    const w = world();
    w.push.currentToken = huawei;
    w.intercom.registerIntercomPushToken.mockRejectedValue(new Error('intercom down'));
    w.cleverTap.registerHuaweiPushTokenWithCleverTap.mockRejectedValue(new Error('sdk down'));
    await w.start();
    expect(logs.messages('error')).toEqual([
      'Failed to send the push token to Intercom',
      'Failed to send the Huawei push token to CleverTap',
    ]);
    w.push.tokenRefreshes.next({ token: 'hms-2', source: 'huawei' });
    await settle();
    expect(w.posted.map((dto) => dto.push_token)).toEqual(['hms-1', 'hms-2']);
  });

  it('without a current token (Huawei) registers through the refresh stream, with one subscription after two starts', async () => {
    const w = world();
    await w.start();
    await w.start();
    expect(w.posted).toEqual([]);
    w.push.tokenRefreshes.next(huawei);
    await settle();
    expect(w.posted).toHaveLength(1);
    expect(w.cleverTap.registerHuaweiPushTokenWithCleverTap).toHaveBeenCalledOnce();
  });

  it('after the cancel no refreshed token is registered, even from a start still running', async () => {
    const w = world();
    const started = w.start();
    cancelPushTokenRefreshSubscription();
    await started;
    w.push.tokenRefreshes.next(google);
    await settle();
    expect(w.posted).toEqual([]);
    expect(w.intercom.registerIntercomPushToken).not.toHaveBeenCalled();
  });
});
