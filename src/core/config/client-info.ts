export const flavorTypes = ['dev', 'preprod', 'prod'] as const;
export type FlavorType = (typeof flavorTypes)[number];

export type BuildType = 'debug' | 'profile' | 'release';
export type PlatformType = 'android' | 'ios' | 'web';
export type AppMobileServicesType = 'gms' | 'hms' | 'gmsAndHms';

/** Position of a flavour: dev 0, preprod 1, prod 2. Endpoint choice compares positions. */
export function flavorPosition(flavor: FlavorType): number {
  return flavorTypes.indexOf(flavor);
}

export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export interface ClientInfo {
  readonly appType: 'client';
  readonly environment: FlavorType;
  readonly buildType: BuildType;
  readonly osVersion: string;
  readonly platform: PlatformType;
  readonly buildId: string;
  readonly versionName: string;
  readonly versionCode: string;
  readonly buildNumber: string;
  readonly mobileServices: AppMobileServicesType;
  readonly packageName: string;
}
