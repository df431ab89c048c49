import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformAdvertisingId } from './port';

/** A browser has no advertising id; tests may give one. */
export class RecordingPlatformAdvertisingId extends Recorder implements PlatformAdvertisingId {
  constructor(
    readonly provider: MobileService,
    private readonly id?: string,
  ) {
    super();
  }

  async getAdvertisingId(): Promise<string | undefined> {
    this.record('getAdvertisingId');
    return this.id;
  }
}
