import type { DeviceDescription, DeviceDescriptionSource, DeviceInfoSource } from './port';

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

/** "Linux; Android 14; Pixel 7" → release "14", model "Pixel 7"; browsers never name the brand. */
export function deviceDescriptionFromUserAgent(userAgent: string): DeviceDescription {
  const match = /Android ([^;)]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  const model = match?.[2]?.replace(/\s*Build\/.*$/, '').trim() ?? '';
  // The reduced user agent of newer browsers puts "K" where the model was.
  return { androidRelease: match?.[1]?.trim() ?? '', brand: '', model: model === 'K' ? '' : model };
}

interface UserAgentHints {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export const webDeviceDescription = {
  async describeDevice() {
    const fromUserAgent = deviceDescriptionFromUserAgent(navigator.userAgent);
    const hints = (navigator as Navigator & { userAgentData?: UserAgentHints }).userAgentData;
    if (hints?.platform !== 'Android' || !hints.getHighEntropyValues) return fromUserAgent;
    try {
      const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
      return {
        // "14.0.0" is written "14" on the phone.
        androidRelease:
          values.platformVersion?.replace(/(\.0)+$/, '') || fromUserAgent.androidRelease,
        brand: '',
        model: values.model || fromUserAgent.model,
      };
    } catch {
      return fromUserAgent;
    }
  },
} satisfies DeviceDescriptionSource;
