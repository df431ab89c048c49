import { describe, expect, it, vi } from 'vitest';
import type { SaveAppClientEvent } from '@/core/network/api/event-api';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { FakeAdvertisingIdService } from '@/platform/mobile-services/advertising-id/fake';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import { FakePreferences } from '@/platform/preferences/fake';
import { ClientEventPreferences } from './client-event-preferences';
import { ClientEventRepository } from './client-event-repository';
import { migrateInstallFlags } from './install-flags';

function repositoryOver(
  preferences: FakePreferences,
  options: { provider?: MobileService; adId?: string; send?: () => Promise<void> } = {},
) {
  const sent: SaveAppClientEvent[] = [];
  const trackEvent = vi.fn();
  const repository = new ClientEventRepository({
    preferences: new ClientEventPreferences(preferences),
    tracker: { trackEvent },
    eventApi: {
      saveAppClientEvent: async (query) => {
        sent.push(query);
        await options.send?.();
      },
    },
    appsFlyer: { appsFlyerUidOrEmpty: async () => 'af-1' },
    mixpanel: { requireMixpanelDistinctId: async () => 'mp-1' },
    cleverTap: { getCleverTapId: async () => 'ct-1' },
    deviceIds: { getOrCreateDeviceId: async () => 'device-1' },
    advertisingId: new FakeAdvertisingIdService(options.provider ?? 'google', options.adId),
    clientInfo: testClientInfo(),
  });
  return { repository, sent, trackEvent };
}

describe('ClientEventRepository.recordInstallEvents', () => {
  it('on a fresh install sends "DeviceInstall" and tracks "InstalledOnDevice_m" once each', async () => {
    const preferences = new FakePreferences();
    const { repository, sent, trackEvent } = repositoryOver(preferences, { adId: 'gaid-1' });

    await repository.recordInstallEvents();
    await repository.recordInstallEvents();

    expect(sent).toEqual([
      {
        deviceUid: 'device-1',
        eventName: 'DeviceInstall',
        mixpanelId: 'mp-1',
        appsflyerId: 'af-1',
        appsflyerAppId: 'com.tillbird.client',
        clevertapId: 'ct-1',
        appsflyerGaid: 'gaid-1',
      },
    ]);
    expect(trackEvent.mock.calls).toEqual([['InstalledOnDevice_m']]);
    expect(preferences.getBool('DeviceInstall')).toBe(true);
  });

  it('sends an absent Huawei advertising id as the empty text under its own key', async () => {
    const { repository, sent } = repositoryOver(new FakePreferences(), { provider: 'huawei' });

    await repository.recordInstallEvents();

    expect(sent[0]).toMatchObject({ appsflyerOaid: '' });
    expect(sent[0]).not.toHaveProperty('appsflyerGaid');
  });

  it('fails and leaves "DeviceInstall" unflagged when the server rejects it, then sends it again', async () => {
    const preferences = new FakePreferences();
    let reject = true;
    const { repository, sent, trackEvent } = repositoryOver(preferences, {
      send: async () => {
        if (reject) throw new Error('HTTP 500');
      },
    });

    await expect(repository.recordInstallEvents()).rejects.toThrow('HTTP 500');
    expect(preferences.getBool('DeviceInstall')).toBeUndefined();
    expect(preferences.getBool('InstalledOnDevice_m')).toBe(true);

    reject = false;
    await repository.recordInstallEvents();
    expect(sent).toHaveLength(2);
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  it('sends neither after an upgrade from a version that had only "DeviceInstall"', async () => {
    const preferences = new FakePreferences({ DeviceInstall: true });
    const { repository, sent, trackEvent } = repositoryOver(preferences);

    await migrateInstallFlags(preferences);
    await repository.recordInstallEvents();

    expect(sent).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
