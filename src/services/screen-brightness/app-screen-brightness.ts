import type { ScreenBrightness } from '@/platform/screen-brightness/port';
import { RecordingScreenBrightness } from '@/platform/screen-brightness/recording';
import { WebScreenBrightness } from '@/platform/screen-brightness/web';

let appBrightness: ScreenBrightness | undefined;

/** The run's one brightness service, made at first use; journeys read what development builds asked. */
export function appScreenBrightness(): ScreenBrightness {
  if (!appBrightness) {
    const flavor = import.meta.env.VITE_FLAVOR;
    appBrightness =
      flavor === 'prod' || flavor === 'preprod'
        ? new WebScreenBrightness()
        : new RecordingScreenBrightness(new WebScreenBrightness());
  }
  return appBrightness;
}

/** Full brightness for the application, for a code shown to a scanner. */
export function maximizeScreenBrightness(): Promise<void> {
  return appScreenBrightness().setApplicationBrightness(1);
}
