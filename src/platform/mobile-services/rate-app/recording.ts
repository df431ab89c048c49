import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformRateApp } from './port';

/** Browsers offer no in-app review: every request is recorded and answers that none opened. */
export class RecordingPlatformRateApp extends Recorder implements PlatformRateApp {
  constructor(readonly provider: MobileService) {
    super();
  }

  async requestReview(): Promise<boolean> {
    this.record('requestReview');
    return false;
  }
}
