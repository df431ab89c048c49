import { nextTask } from './yield-to-browser';

/**
 * Runs the steps in order, the first at once and each later one in a task of its own at normal
 * priority: steps that start imports add a preload link for every file those import, and
 * together they held the main thread long.
 */
export async function eachInATask(steps: readonly (() => void)[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    if (index > 0) await nextTask();
    step();
  }
}
