import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformAnalytics } from './port';

export class RecordingPlatformAnalytics extends Recorder implements PlatformAnalytics {
  constructor(readonly provider: MobileService) {
    super(provider === 'huawei' ? 'HuaweiAnalytics' : 'FirebaseAnalytics');
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    this.record('logEvent', name, parameters);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.record('setUserProperty', name, value);
  }
}
