import { distinctUntilChanged, filter, skip, type Observable, type Subscription } from 'rxjs';
import type { NeedUpdateErrorHandlerState } from './need-update-error-handler';

export const needUpdateNavigationDelayMs = 300;

/**
 * Reacts to changes of the forced-update state (`state$` replays the current state first, as a
 * notifier's does): 300 ms after each change to required it calls `replaceAllWithNeedUpdate`
 * once. Unsubscribing cancels a pending call.
 */
export function needUpdateNavigation(
  state$: Observable<NeedUpdateErrorHandlerState>,
  replaceAllWithNeedUpdate: () => void,
): Subscription {
  // Timers of its own rather than RxJS's `timer`, whose scheduler code the entry would carry.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const subscription = state$
    .pipe(
      distinctUntilChanged(),
      skip(1),
      filter((state) => state === 'required'),
    )
    .subscribe(() => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        replaceAllWithNeedUpdate();
      }, needUpdateNavigationDelayMs);
      pending.add(timer);
    });
  subscription.add(() => pending.forEach(clearTimeout));
  return subscription;
}
