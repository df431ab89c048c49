import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformInAppUpdate, RecommendedUpdateCheck } from './port';

export class RecordingPlatformInAppUpdate extends Recorder implements PlatformInAppUpdate {
  constructor(readonly provider: MobileService) {
    super();
  }

  async checkForRecommendedUpdate(check: RecommendedUpdateCheck): Promise<void> {
    this.record('checkForRecommendedUpdate', check.recommended, check.current);
  }
}
