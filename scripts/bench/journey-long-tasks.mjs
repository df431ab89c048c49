// The long tasks the browser journeys recorded on their last run (e2e/support/long-tasks.ts).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The development server's unbundled modules make long tasks of their own; only the build counts.
const buildProject = 'android-phone';

/** Every recorded task of the production-build journeys, or undefined before any run. */
export function journeyLongTasks(root) {
  const dir = join(root, '.test-reports/long-tasks');
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((name) => name.endsWith('.json'));
  const records = files
    .map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')))
    .filter((record) => record.project === buildProject);
  if (records.length === 0) return undefined;
  const when = new Date(Math.max(...files.map((name) => statSync(join(dir, name)).mtimeMs)));
  return {
    source: `${records.length} journeys, ${when.toISOString().slice(0, 16)}`,
    tasks: records.flatMap((r) => r.tasks),
  };
}
