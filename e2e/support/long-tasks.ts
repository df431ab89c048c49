import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';

/** One main-thread task over 50 ms, with the address on screen when it ended. */
export interface LongTask {
  readonly path: string;
  readonly start: number;
  readonly duration: number;
}

const binding = '__recordLongTask';
// Marks around a journey's own work inside the page (axe's run): its tasks are not the app's.
const harnessStart = 'e2e-harness-start';
const harnessEnd = 'e2e-harness-end';

/** Runs `work`, the journey's own, with the page's long tasks meanwhile left out of the record. */
export async function asHarnessWork<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const mark = (name: string) => page.evaluate((n) => void performance.mark(n), name);
  await mark(harnessStart).catch(() => {});
  try {
    return await work();
  } finally {
    await mark(harnessEnd).catch(() => {});
  }
}

/**
 * Starts recording the long tasks of every page in the context; answers the tasks so far.
 * Recording is a measurement only: whatever goes wrong in it never fails the journey.
 */
export async function recordLongTasks(context: BrowserContext): Promise<() => LongTask[]> {
  const tasks: LongTask[] = [];
  try {
    await context.exposeBinding(binding, (_source, task: LongTask) => void tasks.push(task));
    await context.addInitScript(
      ({ name, start, end }) => {
        const send = (window as unknown as Record<string, (task: LongTask) => Promise<void>>)[name];
        const byHarness = (entry: PerformanceEntry) => {
          let open: number | undefined;
          for (const mark of performance.getEntriesByType('mark')) {
            if (mark.name === start) open = mark.startTime;
            else if (mark.name === end && open !== undefined) {
              if (entry.startTime < mark.startTime && entry.startTime + entry.duration > open) {
                return true;
              }
              open = undefined;
            }
          }
          return open !== undefined && entry.startTime + entry.duration > open;
        };
        try {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              if (byHarness(entry)) continue;
              void send?.({
                path: location.pathname,
                start: entry.startTime,
                duration: entry.duration,
              })?.catch(() => {});
            }
          }).observe({ type: 'longtask', buffered: true });
        } catch {
          // a browser without long-task entries records nothing
        }
      },
      { name: binding, start: harnessStart, end: harnessEnd },
    );
  } catch {
    // a context that refuses the binding records nothing
  }
  return () => tasks;
}

/** Where `npm run bench` reads the records of the last journey run. */
export function longTaskReportDir(testInfo: TestInfo): string {
  return join(
    dirname(testInfo.config.configFile ?? join(process.cwd(), 'x')),
    '.test-reports',
    'long-tasks',
  );
}

export function writeLongTasks(testInfo: TestInfo, tasks: readonly LongTask[]): void {
  try {
    const dir = longTaskReportDir(testInfo);
    mkdirSync(dir, { recursive: true });
    const record = { title: testInfo.titlePath.join(' › '), project: testInfo.project.name, tasks };
    writeFileSync(join(dir, `${testInfo.testId}.json`), JSON.stringify(record));
  } catch {
    // a full or read-only disk loses the record, not the journey
  }
}
