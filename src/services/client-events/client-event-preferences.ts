import { serviceKey } from '@/core/di/service-locator';
import type { Preferences } from '@/platform/preferences/port';

/** Boolean preferences of the once-per-install steps; a missing key reads as false. */
export const clientEventPreferenceKeys = {
  deviceInstall: 'DeviceInstall',
  installedOnDevice: 'InstalledOnDevice_m',
  duplicateDeviceInstall: 'DuplicateDeviceInstall_m',
  firstRun: 'first_run',
  deviceInstallDouble: 'DeviceInstallDouble',
} as const;

export class ClientEventPreferences {
  constructor(private readonly preferences: Preferences) {}

  isDeviceInstallSent(): boolean {
    return this.preferences.getBool(clientEventPreferenceKeys.deviceInstall) === true;
  }

  markDeviceInstallSent(): Promise<void> {
    return this.preferences.setBool(clientEventPreferenceKeys.deviceInstall, true);
  }

  isInstalledOnDeviceTracked(): boolean {
    return this.preferences.getBool(clientEventPreferenceKeys.installedOnDevice) === true;
  }

  markInstalledOnDeviceTracked(): Promise<void> {
    return this.preferences.setBool(clientEventPreferenceKeys.installedOnDevice, true);
  }
}

export const ClientEventPreferencesKey =
  serviceKey<ClientEventPreferences>('ClientEventPreferences');
