import type { PlatformHaptics } from './port';

export class FakeHaptics implements PlatformHaptics {
  heavyImpacts = 0;

  heavyImpact(): void {
    this.heavyImpacts++;
  }
}
