import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformPush } from './port';

export class RecordingPlatformPush extends Recorder implements PlatformPush {
  constructor(readonly provider: MobileService) {
    super();
  }

  async start(): Promise<void> {
    this.record('start');
  }

  async deleteToken(): Promise<void> {
    this.record('deleteToken');
  }
}
