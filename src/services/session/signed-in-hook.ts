import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { logError } from '@/core/logging/log';

/** Work that starts, unawaited, each time the user becomes signed in. */
export interface SignedInTask {
  readonly name: string;
  readonly start: () => Promise<void> | void;
}

export interface SignedInHookTasks {
  readonly onSignedIn: readonly SignedInTask[];
  /** Stops what the signed-in tasks keep running, such as a token-refresh subscription. */
  readonly onSignedOut: readonly SignedInTask[];
}

function startEach(tasks: readonly SignedInTask[]): void {
  for (const task of tasks) {
    // One failing task must not keep the others from starting.
    void Promise.resolve()
      .then(task.start)
      .catch((error: unknown) => logError(`Signed-in task ${task.name} failed`, error));
  }
}

/** Follows the session's unlocked flag; only a change of the flag starts the tasks again. */
export function onSignedInHook(
  sessionUnlocked$: Observable<boolean>,
  tasks: SignedInHookTasks,
): Subscription {
  let signedIn = false;
  return sessionUnlocked$.pipe(distinctUntilChanged()).subscribe((unlocked) => {
    if (unlocked) startEach(tasks.onSignedIn);
    else if (signedIn) startEach(tasks.onSignedOut);
    signedIn = unlocked;
  });
}
