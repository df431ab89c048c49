type YieldingScheduler = { readonly yield?: () => Promise<void> };

/** Lets the browser run what waits (input, drawing, other tasks), then resumes. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
