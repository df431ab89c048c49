import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClearUserDataService } from '@/core/storage/wipe/clear-user-data-service';
import { RecordingPlatformPush } from '@/platform/mobile-services/push/recording';
import { FakePreferences } from '@/platform/preferences/fake';
import { captureLogsPerTest } from '@/test/logs';
import { migrateInstallFlags, runFirstRunReset } from './install-flags';

const logs = captureLogsPerTest();

describe('migrateInstallFlags', () => {
  it.each([
    [{ DeviceInstall: true }, { DeviceInstall: true, InstalledOnDevice_m: true }],
    [{ DeviceInstall: false }, { DeviceInstall: false, InstalledOnDevice_m: false }],
    [{ DeviceInstallDouble: true }, { DuplicateDeviceInstall_m: false }],
    [{ DeviceInstallDouble: false }, { DuplicateDeviceInstall_m: true }],
    [{}, {}],
  ])('turns %j into %j', async (stored, expected) => {
    const preferences = new FakePreferences(stored);

    await migrateInstallFlags(preferences);

    const after = Object.fromEntries(
      preferences.keys().map((key) => [key, preferences.getBool(key)]),
    );
    expect(after).toEqual(expected);
  });
});

describe('runFirstRunReset', () => {
  it.each([
    ['absent', {}, 1],
    ['true', { first_run: true, DuplicateDeviceInstall_m: true }, 1],
    ['false', { first_run: false, DuplicateDeviceInstall_m: true }, 0],
  ])(
    'with "first_run" %s wipes %i time(s) and leaves the run marked done',
    async (_, stored, wipes) => {
      const preferences = new FakePreferences(stored);
      const clearUserData = vi.fn(async () => {});

      await runFirstRunReset(preferences, clearUserData);
      await runFirstRunReset(preferences, clearUserData);

      expect(clearUserData).toHaveBeenCalledTimes(wipes);
      expect(preferences.getBool('first_run')).toBe(false);
      expect(preferences.getBool('DuplicateDeviceInstall_m')).toBe(wipes === 1 ? false : true);
    },
  );

  describe('when the wipe fails or runs out of time', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a failing step', () => Promise.reject(new Error('disk full'))],
      ['a step that never ends', () => new Promise<void>(() => {})],
    ])('with %s still marks the run done and logs the failure', async (_, run) => {
      const preferences = new FakePreferences();
      const wipe = new ClearUserDataService({
        platformPush: new RecordingPlatformPush('google'),
        order: ['settings'],
        steps: [{ name: 'settings', run }],
      });

      const done = runFirstRunReset(preferences, () => wipe.clearUserData());
      await vi.advanceTimersByTimeAsync(7_000);
      await done;

      expect(preferences.getBool('first_run')).toBe(false);
      expect(preferences.getBool('DuplicateDeviceInstall_m')).toBe(false);
      expect(logs.messages('error')).toEqual(['First-run user data wipe failed']);
    });
  });
});
