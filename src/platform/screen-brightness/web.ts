import type { ScreenBrightness } from './port';

/** Browsers give pages no say over the screen's brightness: both calls do nothing. */
export class WebScreenBrightness implements ScreenBrightness {
  async setApplicationBrightness(_value: number): Promise<void> {}

  async resetApplicationBrightness(): Promise<void> {}
}
