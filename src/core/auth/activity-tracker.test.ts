import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTracker } from './activity-tracker';
import { ActivityTrackerNotifier, activityTrackerStateToString } from './activity-tracker-notifier';
import { UnlockWatcher } from './unlock-watcher';

const minute = 60_000;

/** The chain the root runs: the session's unlocked flag, the watcher, the tracker, its holder. */
function setUp() {
  const unlocked = new ReplaySubject<boolean>(1);
  const tracker = new ActivityTracker();
  const watcher = new UnlockWatcher(unlocked, tracker);
  const holder = new ActivityTrackerNotifier(tracker);
  const heard: boolean[] = [];
  holder.state$.subscribe((state) => heard.push(state.isInactive));
  return { unlocked, tracker, watcher, holder, heard };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the inactivity lock timer', () => {
  it('turns inactive 300 s after the unlock, once, and stays so whatever is touched', () => {
    const t = setUp();
    t.unlocked.next(true);
    vi.advanceTimersByTime(5 * minute - 1);
    expect(t.holder.state.isInactive).toBe(false);
    vi.advanceTimersByTime(1);
    expect(activityTrackerStateToString(t.holder.state)).toBe(
      'ActivityTrackerState(isInactive: true)',
    );

    // The lock screen is up: its touches restart nothing.
    t.tracker.onUserActivity();
    vi.advanceTimersByTime(20 * minute);
    expect(t.heard).toEqual([false, true]);
  });

  it('never turns inactive while the user touches the screen every 4 minutes', () => {
    const t = setUp();
    t.unlocked.next(true);
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(4 * minute);
      t.tracker.onUserActivity();
    }
    expect(t.heard).toEqual([false]);
  });

  it('starts only on unlock and stops on lock', () => {
    const t = setUp();
    // Signed out or locked: no timer to restart.
    t.tracker.onUserActivity();
    vi.advanceTimersByTime(10 * minute);
    expect(t.heard).toEqual([false]);

    t.unlocked.next(true);
    vi.advanceTimersByTime(2 * minute);
    t.unlocked.next(false);
    vi.advanceTimersByTime(10 * minute);
    expect(t.heard).toEqual([false]);
  });

  it('turns inactive once per unlocked period', () => {
    const t = setUp();
    t.unlocked.next(true);
    vi.advanceTimersByTime(5 * minute);
    t.unlocked.next(false);
    t.unlocked.next(true);
    expect(t.holder.state.isInactive).toBe(false);
    vi.advanceTimersByTime(5 * minute);
    expect(t.heard).toEqual([false, true, false, true]);
  });

  it('stops listening once disposed', () => {
    const t = setUp();
    t.watcher.dispose();
    t.unlocked.next(true);
    vi.advanceTimersByTime(10 * minute);
    expect(t.heard).toEqual([false]);
  });
});
