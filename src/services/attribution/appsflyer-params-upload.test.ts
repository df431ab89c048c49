import { describe, expect, it } from 'vitest';
import { FakeAdvertisingIdService } from '@/platform/mobile-services/advertising-id/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { captureLogsPerTest } from '@/test/logs';
import {
  AppsFlyerParamsUpload,
  appsFlyerParamsKey,
  type AppsFlyerParams,
} from './appsflyer-params-upload';
import { appsFlyerParamsWipeStep } from './appsflyer-params-wipe-step';

const logs = captureLogsPerTest();

function setUp(provider: 'google' | 'huawei' = 'google') {
  const preferences = new FakePreferences();
  const sent: AppsFlyerParams[] = [];
  const advertisingId = new FakeAdvertisingIdService(provider, 'ad-1');
  const state = { fail: false };
  const upload = new AppsFlyerParamsUpload({
    clientInfo: { packageName: 'za.example.tillbird' },
    appsFlyer: { appsFlyerUidOrEmpty: async () => 'af-1' },
    advertisingId,
    preferences,
    send: async (params) => {
      if (state.fail) throw new Error('HTTP 500');
      sent.push(params);
    },
  });
  return { advertisingId, preferences, sent, state, upload };
}

describe('uploadAppsFlyerParams', () => {
  it('sends once while nothing changes, again for a new advertising id and after the wipe', async () => {
    const { advertisingId, preferences, sent, upload } = setUp();
    await upload.uploadAppsFlyerParams();
    await upload.uploadAppsFlyerParams();
    advertisingId.adId = 'ad-2';
    await upload.uploadAppsFlyerParams();
    await appsFlyerParamsWipeStep(preferences).run();
    await upload.uploadAppsFlyerParams();

    expect(sent.map((params) => params.gaid)).toEqual(['ad-1', 'ad-2', 'ad-2']);
    expect(preferences.getString('last_sent_appsflyer_params')).toBe(
      'za.example.tillbird|af-1|ad-2|null|null',
    );
  });

  it('sends an absent Huawei id as the empty oaid and stores nothing after a failure', async () => {
    const { advertisingId, preferences, sent, state, upload } = setUp('huawei');
    advertisingId.adId = undefined;
    state.fail = true;
    await upload.uploadAppsFlyerParams();
    expect(preferences.getString('last_sent_appsflyer_params')).toBeUndefined();
    expect(logs.messages()).toContain('Error while send appsflyer id to server: Error: HTTP 500');

    state.fail = false;
    await upload.uploadAppsFlyerParams();
    expect(sent).toEqual([{ appId: 'za.example.tillbird', appsflyerId: 'af-1', oaid: '' }]);
  });

  it('writes a missing value of the key as null', () => {
    expect(appsFlyerParamsKey({ appId: 'a', appsflyerId: '', idfa: 'i' })).toBe('a||null|i|null');
  });
});
