import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { BrowserContext, TestInfo } from '@playwright/test';

/** One main-thread task over 50 ms, with the address on screen when it ended. */
export interface LongTask {
  readonly path: string;
  readonly start: number;
  readonly duration: number;
}

const binding = '__recordLongTask';

/**
 * Starts recording the long tasks of every page in the context; answers the tasks so far.
 * Recording is a measurement only: whatever goes wrong in it never fails the journey.
 */
export async function recordLongTasks(context: BrowserContext): Promise<() => LongTask[]> {
  const tasks: LongTask[] = [];
  try {
    await context.exposeBinding(binding, (_source, task: LongTask) => void tasks.push(task));
    await context.addInitScript((name) => {
      const send = (window as unknown as Record<string, (task: LongTask) => Promise<void>>)[name];
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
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
    }, binding);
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
