import { describe, expect, it, vi } from 'vitest';
import type { SaveAppClientEvent } from '@/core/network/api/event-api';
import { FakeAdvertisingIdService } from '@/platform/mobile-services/advertising-id/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { handleInstallConversionData, installConversionHandledKey } from './install-conversion';
import { captureLogsPerTest } from '@/test/logs';

const logs = captureLogsPerTest();

function setUp(seed: Record<string, boolean> = {}) {
  const preferences = new FakePreferences(seed);
  const savedCodes: string[] = [];
  const events: SaveAppClientEvent[] = [];
  const markInviteLinkBroken = vi.fn(async () => {});
  const dependencies = {
    preferences,
    inviteCodes: {
      saveInviteCode: async (code: string) => void savedCodes.push(code),
      markInviteLinkBroken,
    },
    eventApi: {
      saveAppClientEvent: async (query: SaveAppClientEvent) => void events.push(query),
    },
    appsFlyer: { appsFlyerUidOrEmpty: async () => 'af-1' },
    mixpanel: { requireMixpanelDistinctId: async () => 'mp-1' },
    cleverTap: { getCleverTapId: async () => 'ct-1' },
    advertisingId: new FakeAdvertisingIdService('huawei', 'oaid-1'),
    appId: 'za.example.tillbird',
    prefetchInviteOffer: vi.fn(),
  };
  return { dependencies, preferences, savedCodes, events, markInviteLinkBroken };
}

const invitePayload = {
  af_status: 'Non-organic',
  media_source: 'af_app_invites',
  deep_link_value: 'https://tillbird.example/invite?ref=FRIEND7',
};

describe('handleInstallConversionData', () => {
  it('saves the invite code and reports it once', async () => {
    const { dependencies, preferences, savedCodes, events } = setUp();
    await handleInstallConversionData(
      { status: 'success', payload: invitePayload },
      'device-1',
      dependencies,
    );
    await handleInstallConversionData(
      { status: 'success', payload: invitePayload },
      'device-1',
      dependencies,
    );

    expect(savedCodes).toEqual(['FRIEND7']);
    expect(dependencies.prefetchInviteOffer).toHaveBeenCalledWith('FRIEND7');
    expect(events).toEqual([
      {
        deviceUid: 'device-1',
        eventName: 'InviteReferralCode',
        mixpanelId: 'mp-1',
        appsflyerId: 'af-1',
        appsflyerAppId: 'za.example.tillbird',
        clevertapId: 'ct-1',
        paramsJson: '{"referral_code":"FRIEND7"}',
        appsflyerOaid: 'oaid-1',
      },
    ]);
    expect(preferences.getBool(installConversionHandledKey)).toBe(true);
    expect(logs.messages()).toContain(
      'Saved refCode FRIEND7 from AppsFlyer install conversion data',
    );
  });

  it.each([
    ['success without a payload', { status: 'success' }, true, false],
    ['organic install', { status: 'success', payload: { af_status: 'Organic' } }, true, false],
    [
      'invite install whose link lost its code',
      {
        status: 'success',
        payload: { ...invitePayload, deep_link_value: 'https://tillbird.example/invite' },
      },
      true,
      true,
    ],
    [
      'invite install whose code the server never issued',
      {
        status: 'success',
        payload: {
          ...invitePayload,
          deep_link_value: 'oruwallet://link?ref=' + 'F'.repeat(200_000),
        },
      },
      true,
      true,
    ],
    [
      'failed delivery, handled again later',
      { status: 'failure', payload: invitePayload },
      undefined,
      false,
    ],
  ])('%s', async (_case, data, handled, broken) => {
    const { dependencies, preferences, savedCodes, events, markInviteLinkBroken } = setUp();
    await handleInstallConversionData(data, 'device-1', dependencies);
    expect(savedCodes).toEqual([]);
    expect(events).toEqual([]);
    expect(preferences.getBool(installConversionHandledKey)).toBe(handled);
    expect(markInviteLinkBroken).toHaveBeenCalledTimes(broken ? 1 : 0);
  });

  it('leaves the data for the next delivery when the report fails', async () => {
    const { dependencies, preferences } = setUp();
    dependencies.eventApi.saveAppClientEvent = async () => {
      throw new Error('HTTP 500');
    };
    await expect(
      handleInstallConversionData(
        { status: 'success', payload: invitePayload },
        'device-1',
        dependencies,
      ),
    ).rejects.toThrow('HTTP 500');
    expect(preferences.getBool(installConversionHandledKey)).toBeUndefined();
  });
});
