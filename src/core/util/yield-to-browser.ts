type YieldingScheduler = { readonly yield?: () => Promise<void> };

/** Lets the browser run what waits (input, drawing, other tasks), then resumes. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resumes in a task of its own at the page's normal priority. A continuation of
 * `scheduler.yield()` keeps the priority of the task that yielded: from an idle callback, or from
 * what it started, that is idle time again, which a busy page may not give for a long while.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
