// Marked for the benchmarks once the first page is drawn with its code loaded.
const firstPageShown = 'first-route-interactive';

const waiting: (() => void)[] = [];
let shown = false;

/**
 * Told by the app root once the first page is drawn. The tasks waiting for it are run from
 * here, not from the mark: a page clock (the journeys') replaces `performance` with one that
 * keeps no entries.
 */
export function markFirstPageShown(): void {
  if (shown) return;
  shown = true;
  if (performance.getEntriesByName(firstPageShown).length === 0) performance.mark(firstPageShown);
  for (const task of waiting.splice(0)) task();
}

/** Runs the task once the first page is on screen (at once if it already is). */
export function afterFirstPage(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

// A first page that is never marked (its code failed to load) holds nothing back for long.
const firstPageLateMs = 3_000;
let drawn: Promise<void> | undefined;
let isDrawn = false;

/** Settles in a task after the first page is drawn, or a few seconds on if it never is. */
export function firstPageDrawn(): Promise<void> {
  drawn ??= new Promise<void>((resolve) => {
    const settle = () => {
      isDrawn = true;
      resolve();
    };
    afterFirstPage(() => setTimeout(settle, 0));
    setTimeout(settle, firstPageLateMs);
  });
  return drawn;
}

/** Whether `firstPageDrawn()` has settled. */
export const wasFirstPageDrawn = (): boolean => isDrawn;
