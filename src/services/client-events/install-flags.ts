import { logError, logInfo } from '@/core/logging/log';
import type { Preferences } from '@/platform/preferences/port';
import { clientEventPreferenceKeys as keys } from './client-event-preferences';

/** Carries the flags of older versions over to their current keys. */
export async function migrateInstallFlags(preferences: Preferences): Promise<void> {
  const deviceInstall = preferences.getBool(keys.deviceInstall);
  if (deviceInstall !== undefined) {
    await preferences.setBool(keys.installedOnDevice, deviceInstall);
    logInfo('Migrated DeviceInstall InstalledOnDevice_m');
  }
  const deviceInstallDouble = preferences.getBool(keys.deviceInstallDouble);
  if (deviceInstallDouble !== undefined) {
    await preferences.setBool(keys.duplicateDeviceInstall, !deviceInstallDouble);
    await preferences.remove(keys.deviceInstallDouble);
    logInfo('Migrated DeviceInstallDouble DuplicateDeviceInstall_m');
  }
}

/** Whether this start is the first of the install, whose wipe has yet to run. */
export function isFirstRunPending(preferences: Preferences): boolean {
  return preferences.getBool(keys.firstRun) !== false;
}

/**
 * On the first run wipes what an earlier install left behind. The wipe is guarded on its own:
 * a failed or timed-out wipe is logged and the run still counts as done, so start-up goes on
 * and the next start does not wipe again.
 */
export async function runFirstRunReset(
  preferences: Preferences,
  clearUserData: () => Promise<void>,
): Promise<void> {
  if (!isFirstRunPending(preferences)) return;
  try {
    await clearUserData();
  } catch (error) {
    logError('First-run user data wipe failed', error);
  }
  await preferences.setBool(keys.duplicateDeviceInstall, false);
  await preferences.setBool(keys.firstRun, false);
}
