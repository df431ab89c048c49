import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { AnalyticsTrackerKey, type AnalyticsTracker } from '@/services/analytics/analytics-tracker';

/** The carousel page in the middle of the screen; each new one is reported as seen. */
export class WelcomeNotifier extends Notifier<number> {
  constructor(private readonly analytics: Pick<AnalyticsTracker, 'trackEvent'>) {
    super(0);
    this.reportSeen(0);
  }

  setWelcomePageIndex(index: number): void {
    if (index === this.state) return;
    this.setState(index);
    this.reportSeen(index);
  }

  private reportSeen(index: number): void {
    this.analytics.trackEvent(`SeenWelcomeScreen${index + 1}_m`);
  }
}

export const welcomeProvider = defineProvider(
  'welcomeProvider',
  (ref) => new WelcomeNotifier(ref.resolve(AnalyticsTrackerKey)),
);
