import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformRateApp } from './port';

export class RecordingPlatformRateApp extends Recorder implements PlatformRateApp {
  constructor(readonly provider: MobileService) {
    super();
  }

  async requestReview(): Promise<void> {
    this.record('requestReview');
  }
}
