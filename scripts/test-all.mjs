// Runs every check in order and ends with one summary line over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;
const totals = { passed: 0, failed: 0, skipped: 0 };
let failedSteps = [];

function run(name, cmd, args, { count } = {}) {
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const ok = status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const counted = count?.();
  if (counted) {
    totals.passed += counted.passed;
    totals.failed += counted.failed;
    totals.skipped += counted.skipped;
    // A runner that dies before writing failures still fails the run.
    if (!ok && counted.failed === 0) totals.failed += 1;
  } else {
    totals[ok ? 'passed' : 'failed'] += 1;
  }
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

const vitestCount = () => {
  const r = readJson(`${reports}/vitest.json`);
  if (!r) return undefined;
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests,
    skipped: r.numPendingTests + (r.numTodoTests ?? 0),
  };
};

const playwrightCount = () => {
  const r = readJson(`${reports}/playwright.json`);
  if (!r) return undefined;
  const s = r.stats;
  return { passed: s.expected + s.flaky, failed: s.unexpected, skipped: s.skipped };
};

run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run('lint', bin('eslint'), ['--max-warnings=0', '.']);
run('unit and integration', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
], { count: vitestCount });
const built = run('build', bin('vite'), ['build']);
// No source maps in either build; the prod flavour (built here, ~6 s) holds no sandbox driver.
if (built) run('build output', 'node', ['scripts/check-dist.mjs']);
if (built) {
  run('browser journeys', bin('playwright'), ['test'], { count: playwrightCount });
} else {
  totals.failed += 1;
  failedSteps.push('browser journeys (not run: build failed)');
}

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedSteps.length ? 1 : 0);
