import { Notifier } from '@/core/state/notifier';
import type { ActivityTracker } from './activity-tracker';

export interface ActivityTrackerState {
  readonly isInactive: boolean;
}

export function activityTrackerStateToString(state: ActivityTrackerState): string {
  return `ActivityTrackerState(isInactive: ${state.isInactive})`;
}

/** Holds the tracker's latest inactivity value; listeners hear only changes. */
export class ActivityTrackerNotifier extends Notifier<ActivityTrackerState> {
  constructor(tracker: ActivityTracker) {
    super({ isInactive: false }, (a, b) => a.isInactive === b.isInactive);
    this.keep(tracker.inactivity$.subscribe((isInactive) => this.setState({ isInactive })));
  }
}
