import { whenIdle } from './when-idle';
import { nextTask } from './yield-to-browser';

// Marked for the benchmarks once the first page is drawn with its code loaded.
const firstPageShown = 'first-route-interactive';

const waiting: (() => void)[] = [];
let shown = false;
let released = false;
const holds: Promise<unknown>[] = [];
let firstStep: (() => Promise<unknown>) | undefined;

/**
 * Sets a step that runs once the first page is drawn, before the tasks that wait for that page:
 * they run in a task after it has settled, whether it loaded or failed.
 */
export function runFirstAfterFirstPage(step: () => Promise<unknown>): void {
  firstStep = step;
}

function release(): void {
  released = true;
  for (const task of waiting.splice(0)) task();
}

/**
 * Told by the app root once the first page is drawn. The tasks waiting for it are run from
 * here, not from the mark: a page clock (the journeys') replaces `performance` with one that
 * keeps no entries.
 */
export function markFirstPageShown(): void {
  if (shown) return;
  shown = true;
  holds.length = 0;
  if (performance.getEntriesByName(firstPageShown).length === 0) performance.mark(firstPageShown);
  if (!firstStep) {
    release();
    return;
  }
  void firstStep()
    .catch(() => undefined)
    .then(nextTask)
    .then(release);
}

/**
 * Keeps the first page from counting as drawn until `drawn` settles, which it must do soon: a
 * page whose largest text waits for a read holds back what follows the first page until that
 * text is on screen, so their fetches do not come before its paint.
 */
export function holdFirstPageUntil(drawn: Promise<unknown>): void {
  if (!shown) holds.push(drawn.catch(() => undefined));
}

/** Settles once every hold asked for so far has. */
export async function firstPageHoldsSettled(): Promise<void> {
  await Promise.all(holds);
}

/**
 * Runs the task once the first page is on screen and the first step has run (at once if they
 * have); returns its cancel.
 */
export function afterFirstPage(task: () => void): () => void {
  if (released) {
    task();
    return () => undefined;
  }
  waiting.push(task);
  return () => {
    const at = waiting.indexOf(task);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * Runs `task` in idle time once the first page is on screen: a page's prefetches, which would
 * otherwise compete with the first page's own paint. Returns its cancel.
 */
export function whenIdleAfterFirstPage(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelWait = afterFirstPage(() => (cancelIdle = whenIdle(task)));
  return () => {
    cancelWait();
    cancelIdle?.();
  };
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
