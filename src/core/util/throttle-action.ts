export const throttleWindowMs = 500;

const lastRuns = new Map<string, number>();

/** Runs `action` unless one with the same key ran within the last 500 ms; true when skipped. */
export function throttleAction(key: string, action: () => void, now: number = Date.now()): boolean {
  const last = lastRuns.get(key);
  if (last !== undefined && now - last < throttleWindowMs) return true;
  lastRuns.set(key, now);
  action();
  return false;
}
