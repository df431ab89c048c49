import type { DeviceInfoSource } from './port';

// Browsers report the Android release, not the SDK level; map the releases we can meet.
const sdkByRelease: Record<string, number> = {
  '8': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '12L': 32,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

export function androidSdkLevelFromUserAgent(userAgent: string): number | undefined {
  const release = /Android (\d+(?:\.\d+)?|12L)/.exec(userAgent)?.[1];
  if (!release) return undefined;
  return sdkByRelease[release] ?? sdkByRelease[release.split('.')[0] ?? ''];
}

export const webDeviceInfo = {
  async androidSdkLevel() {
    const level = androidSdkLevelFromUserAgent(navigator.userAgent);
    if (level === undefined) throw new Error('Not an Android device');
    return level;
  },
} satisfies DeviceInfoSource;
