import type { Observable } from 'rxjs';
import { Notifier } from '@/core/state/notifier';
import type { ActivityTracker } from './activity-tracker';

/**
 * Follows the session's unlocked flag: the inactivity timer runs while it is true. The root
 * keeps one alive for the whole run.
 */
export class UnlockWatcher extends Notifier<boolean> {
  constructor(sessionUnlocked$: Observable<boolean>, tracker: ActivityTracker) {
    super(false);
    this.keep(
      sessionUnlocked$.subscribe((unlocked) => {
        if (unlocked) tracker.restartInactivityTimer();
        else tracker.stopInactivityTimer();
        this.setState(unlocked);
      }),
    );
  }
}
