import { describe, expect, it, vi } from 'vitest';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformInAppUpdateKey, PreferencesKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import type { Settings } from '@/core/settings/settings';
import { RecordingPlatformInAppUpdate } from '@/platform/mobile-services/in-app-update/recording';
import { FakePreferences } from '@/platform/preferences/fake';
import { offerRecommendedUpdate } from './recommended-update-offer';
import { RecommendedUpdateTrigger } from './recommended-update-trigger';

function setUp({ token = false, failing = false } = {}) {
  const locator = new ServiceLocator();
  const inAppUpdate = new RecordingPlatformInAppUpdate('huawei');
  locator.registerSingleton(ClientInfoKey, () => testClientInfo({ buildNumber: '57' }));
  locator.registerSingleton(PreferencesKey, () => new FakePreferences());
  locator.registerSingleton(PlatformInAppUpdateKey, () => inAppUpdate);
  const answer = async () => {
    if (failing) throw new Error('offline');
    return { clientVersionRecommended: 60 } as Settings;
  };
  const loads = {
    loadGlobalSettings: vi.fn(answer),
    fetchSettingsWithoutToken: vi.fn(answer),
  };
  const trigger = new RecommendedUpdateTrigger({
    hasAccessToken: async () => token,
    ...loads,
    checkForRecommendedUpdate: (settings) => offerRecommendedUpdate(locator, settings, () => true),
  });
  const checks = () => inAppUpdate.callsOf('checkForRecommendedUpdate').map((call) => call.args);
  return { trigger, loads, checks };
}

describe('RecommendedUpdateTrigger', () => {
  it.each([
    ['signed out', false, 'EnterPhoneRoute', 'fetchSettingsWithoutToken'],
    ['after unlocking', true, 'RootTabBarRoute', 'loadGlobalSettings'],
  ] as const)(
    '%s: the first page past the lock screen checks once, with the settings it loads',
    async (_name, token, firstPage, load) => {
      const t = setUp({ token });
      t.trigger.onPageShown('LockPinCodeRoute');
      await Promise.resolve();
      expect(t.loads[load]).not.toHaveBeenCalled();

      t.trigger.onPageShown(firstPage);
      // Locking and unlocking again in the same run checks nothing more.
      t.trigger.onPageShown('LockPinCodeRoute');
      t.trigger.onPageShown('RootTabBarRoute');

      await vi.waitFor(() => expect(t.checks()).toEqual([[60, 57]]));
      expect(t.loads.loadGlobalSettings.mock.calls.length).toBe(token ? 1 : 0);
      expect(t.loads.fetchSettingsWithoutToken.mock.calls.length).toBe(token ? 0 : 1);
    },
  );

  it('ends for the run when the settings fail to load', async () => {
    const t = setUp({ failing: true });
    t.trigger.onPageShown('EnterPhoneRoute');
    t.trigger.onPageShown('SmsCodeRoute');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.loads.fetchSettingsWithoutToken).toHaveBeenCalledOnce();
    expect(t.checks()).toEqual([]);
  });
});
