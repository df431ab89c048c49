import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformCrashReporter, ToolkitErrorDetails } from './port';

export class RecordingPlatformCrashReporter extends Recorder implements PlatformCrashReporter {
  constructor(readonly provider: MobileService) {
    super();
  }

  async recordError(error: unknown, stackTrace?: string): Promise<void> {
    this.record('recordError', error, stackTrace);
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    this.record('recordToolkitError', details);
  }

  async log(message: string): Promise<void> {
    this.record('log', message);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.record('setUserIdentifier', id);
  }
}
