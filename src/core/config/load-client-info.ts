import type { DeviceInfoSource } from '@/platform/device-info/port';
import type { PackageInfoSource } from '@/platform/package-info/port';
import { buildConfig } from './build-config';
import type { ClientInfo, FlavorType, BuildType } from './client-info';

export interface ClientInfoSources {
  readonly packageInfo: PackageInfoSource;
  readonly deviceInfo: DeviceInfoSource;
  readonly build?: {
    readonly flavor: FlavorType;
    readonly buildType: BuildType;
    readonly buildId: string;
  };
}

/** Whole-number parts of the package version, in order ("2.0.beta.1" → 2, 0, 1). */
function numericParts(version: string): string[] {
  return version.split('.').filter((part) => /^\d+$/.test(part));
}

export function versionNameOf(version: string): string {
  return numericParts(version).join('.');
}

export function versionCodeOf(version: string, buildNumber: string): string {
  const parts = numericParts(version);
  const [major, minor, patch] = parts;
  if (major === undefined || minor === undefined || patch === undefined) {
    throw new Error(`Version ${version} needs three whole-number parts`);
  }
  return `${major}${minor.padStart(2, '0')}${patch.padStart(2, '0')}${buildNumber.padStart(4, '0')}`;
}

/**
 * Makes the once-per-run loader: the first successful call builds the value, later calls
 * return the same object. A failed package read stores nothing, so the next call tries again.
 */
export function createClientInfoLoader(sources: ClientInfoSources): () => Promise<ClientInfo> {
  let loaded: ClientInfo | undefined;
  return async () => {
    if (loaded) return loaded;
    const [pkg, osVersion] = await Promise.all([
      sources.packageInfo.read(),
      sources.deviceInfo.androidSdkLevel().then(
        (level) => String(level),
        () => '',
      ),
    ]);
    const build = sources.build ?? buildConfig;
    loaded = {
      appType: 'client',
      environment: build.flavor,
      buildType: build.buildType,
      osVersion,
      platform: 'android',
      buildId: build.buildId,
      versionName: versionNameOf(pkg.version),
      versionCode: versionCodeOf(pkg.version, pkg.buildNumber),
      buildNumber: pkg.buildNumber,
      mobileServices: 'gmsAndHms',
      packageName: pkg.packageName,
    };
    return loaded;
  };
}
