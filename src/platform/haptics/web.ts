import type { PlatformHaptics } from './port';

const heavyImpactMs = 50;

/** The Vibration API; browsers without it (and desktop ones) simply stay still. */
export class WebHaptics implements PlatformHaptics {
  heavyImpact(): void {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(heavyImpactMs);
  }
}
