import { Subject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';

export const inactivityTimeoutMs = 300_000;

/**
 * The inactivity timer of an unlocked session. It runs only between unlock and lock, so a
 * touch on the lock screen or while signed out restarts nothing.
 */
export class ActivityTracker {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly inactivity = new Subject<boolean>();
  /** True when the time-out has passed, false each time the timer (re)starts. */
  readonly inactivity$: Observable<boolean> = this.inactivity.asObservable();

  restartInactivityTimer(): void {
    this.inactivity.next(false);
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.inactivity.next(true);
    }, inactivityTimeoutMs);
  }

  stopInactivityTimer(): void {
    this.cancelTimer();
  }

  onUserActivity(): void {
    if (this.timer !== undefined) this.restartInactivityTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const ActivityTrackerKey = serviceKey<ActivityTracker>('ActivityTracker');
