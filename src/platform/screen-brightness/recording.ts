import { Recorder } from '@/platform/mobile-services/recorder';
import type { ScreenBrightness } from './port';

/**
 * Development builds: each call is recorded under "ScreenBrightness", so journeys can read
 * what the app asked of the screen, and then handed to `inner`.
 */
export class RecordingScreenBrightness extends Recorder implements ScreenBrightness {
  constructor(private readonly inner?: ScreenBrightness) {
    super('ScreenBrightness');
  }

  async setApplicationBrightness(value: number): Promise<void> {
    this.record('setApplicationBrightness', value);
    await this.inner?.setApplicationBrightness(value);
  }

  async resetApplicationBrightness(): Promise<void> {
    this.record('resetApplicationBrightness');
    await this.inner?.resetApplicationBrightness();
  }
}
