// Runs every check and ends with one summary line over all runners. The journeys take longest:
// they start once their build is done, and everything else runs beside them.
// `--journeys [playwright arguments…]` runs only the builds and the browser journeys.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { missingBrowser } from './bench/browser.mjs';

const [mode, ...playwrightArgs] = process.argv.slice(2);
const journeysOnly = mode === '--journeys';
if (mode !== undefined && !journeysOnly) {
  console.error('Usage: node scripts/test-all.mjs [--journeys [playwright arguments…]]');
  process.exit(2);
}

const reports = '.test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;
const totals = { passed: 0, failed: 0, skipped: 0 };
// Steps end in any order side by side; the failed ones are named in the order they started.
const failedSteps = [];
let stepsStarted = 0;
const fail = (order, label) => failedSteps.push({ order, label });

/** Loopback ports free right now, all different; the test servers take them moments later. */
async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = createServer();
      servers.push(server);
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

// The run gets its own ports, its own sandbox and its own build, so a running `npm start`
// (sandbox 8787, app 5173) or `npm run preview` is never reused, reset or refused by Vite's lock.
const [sandboxPort, previewPort, harnessPort, devPort] = await freePorts(4);
const env = {
  ...process.env,
  SANDBOX_PORT: String(sandboxPort),
  PREVIEW_PORT: String(previewPort),
  HARNESS_PORT: String(harnessPort),
  DEV_PORT: String(devPort),
  // Outside the project: a new index.html under the root reloads `npm start`'s page, and dist/
  // keeps the sandbox address `npm run preview` expects.
  PREVIEW_DIR: mkdtempSync(join(tmpdir(), 'tillbird-test-build-')),
};
delete env.E2E_REUSE_SERVERS;
// These would point the test build away from the run's own sandbox.
const redirects = [
  'VITE_API_URL',
  'VITE_SUPPORT_URL',
  'VITE_WEBSITE_URL',
  'VITE_UKHESHE_URL',
  'VITE_PEACH_URL',
  'VITE_GIFT_CARDS_URL',
];
const ignored = redirects.filter((name) => env[name] !== undefined);
for (const name of ignored) delete env[name];
const ports = `sandbox ${sandboxPort}, preview ${previewPort}, harness ${harnessPort}`;
console.log(`Test servers on free ports: ${ports}, dev ${devPort}`);
if (ignored.length) {
  console.log(`Ignored for this run (the tests use their own sandbox): ${ignored.join(', ')}`);
}

// The prod flavour check-dist builds, kept for the first-load budget; in a folder of its own, so
// the chunk graph written beside it goes with it.
const prodParent = mkdtempSync(join(tmpdir(), 'tillbird-test-build-prod-'));
const prodDir = join(prodParent, 'dist');
process.on('exit', () => {
  for (const dir of [env.PREVIEW_DIR, prodParent]) rmSync(dir, { recursive: true, force: true });
});
// Ctrl-C reaches the running step too: let it stop, then end the run instead of starting the next.
let interrupted = false;
process.once('SIGINT', () => (interrupted = true));
function stopIfInterrupted() {
  if (!interrupted) return;
  console.log('\nInterrupted: the remaining steps were not run.');
  process.exit(130);
}

const heartbeatMs = 10_000;

// Steps printing as they go (the journeys); while one runs, the quiet ones keep their lines.
let loudSteps = 0;

/**
 * `quiet` marks a step whose output is held until it ends, so it can run beside the others; a
 * line now and then shows it works, unless a step printing as it goes shows that already.
 */
async function run(name, cmd, args, { count, quiet, extraEnv } = {}) {
  stopIfInterrupted();
  const order = stepsStarted++;
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`);
  if (quiet) console.log(`    (${quiet})`);
  const started = Date.now();
  const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
  const stillRunning = () => {
    if (loudSteps === 0) console.log(`    … ${name}: still running, ${seconds()} s`);
  };
  const heartbeat = quiet && setInterval(stillRunning, heartbeatMs);
  if (!quiet) loudSteps++;
  const output = [];
  const status = await new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...env, ...extraEnv },
    });
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.once('error', (error) => {
      console.error(`Could not start ${cmd}: ${error.message}`);
      resolve(1);
    });
    child.once('close', (code) => resolve(code ?? 1));
  });
  if (heartbeat) clearInterval(heartbeat);
  if (!quiet) loudSteps--;
  if (output.length) process.stdout.write(Buffer.concat(output));
  stopIfInterrupted();
  const ok = status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${seconds()} s`);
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
  if (!ok) fail(order, name);
  return { ok, counted };
}

/** A step that could not start counts as one failure; `why` is the one line saying so. */
function notRun(name, why) {
  console.log(`\n=== ${name}: not run. ${why}`);
  totals.failed += 1;
  fail(stepsStarted++, `${name} (not run)`);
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

const playwrightCount = (report) => () => {
  const r = readJson(report);
  if (!r) return undefined;
  const s = r.stats;
  return { passed: s.expected + s.flaky, failed: s.unexpected, skipped: s.skipped };
};

/** The `--project` choices among the arguments, and the other arguments. */
function splitProjects(args) {
  const projects = [];
  const rest = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--project') projects.push(args[++i]);
    else if (args[i].startsWith('--project=')) projects.push(args[i].slice('--project='.length));
    else rest.push(args[i]);
  }
  return { projects, rest };
}

// As playwright.config.ts names it: the journeys tagged @alone, one at a time.
const aloneProject = 'android-phone-alone';

/**
 * The journeys, then those tagged @alone in a run of their own, so a failure among the others
 * skips none of them (`--no-deps`) and both runs count. Either run may find nothing in the
 * journeys chosen; finding nothing in both is a failure.
 */
async function runJourneys(args) {
  const { projects, rest } = splitProjects(args);
  const shared = projects.filter((project) => project !== aloneProject);
  const runs = [];
  if (!projects.length || shared.length) {
    const chosen = shared.map((project) => `--project=${project}`);
    runs.push(['browser journeys', [...chosen, '--grep-invert=@alone'], 'playwright.json']);
  }
  if (!projects.length || projects.includes(aloneProject)) {
    // A folder of its own: Playwright empties its output folder as it starts, and the traces of
    // the journeys that failed before are still wanted.
    const alone = [`--project=${aloneProject}`, '--no-deps', '--output=test-results/alone'];
    runs.push(['browser journeys tagged @alone', alone, 'playwright-alone.json']);
  }
  let found = 0;
  let allOk = true;
  for (const [name, own, report] of runs) {
    const path = `${reports}/${report}`;
    const { ok, counted } = await run(
      name,
      bin('playwright'),
      ['test', ...rest, ...own, '--pass-with-no-tests'],
      { count: playwrightCount(path), extraEnv: { E2E_JSON_REPORT: path } },
    );
    allOk &&= ok;
    if (counted) found += counted.passed + counted.failed + counted.skipped;
  }
  if (allOk && !found) notRun('browser journeys', 'No journey matches the arguments.');
}

// A repeat run checks again only what changed since the last one; a fresh clone has no cache.
// Under node_modules, which `npm ci` empties, so a new install starts clean.
const cacheDir = 'node_modules/.cache';
const typecheckCache = [
  '--incremental',
  '--tsBuildInfoFile',
  `${cacheDir}/tsc/tsconfig.tsbuildinfo`,
];
const lintCache = ['--cache', '--cache-strategy=content', `--cache-location=${cacheDir}/eslint/`];
const formatCache = ['--cache', '--cache-strategy=content'];

// The build the journeys need starts at once, beside the checks (a core each).
const build = run('build', bin('vite'), [
  'build',
  '--bypass-lock',
  '--outDir',
  env.PREVIEW_DIR,
  '--emptyOutDir',
]);
const checks = journeysOnly
  ? Promise.resolve()
  : Promise.all([
      run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json', ...typecheckCache], {
        quiet: 'tsc prints only problems, once it is done',
      }),
      run('lint', bin('eslint'), ['--max-warnings=0', ...lintCache, '.'], {
        quiet: 'eslint prints only problems, once it is done',
      }),
      run('format', bin('prettier'), ['--check', '--log-level=warn', ...formatCache, '.'], {
        quiet: 'prettier prints only the files it would change, once it is done',
      }),
      run('feature import chain', 'node', ['scripts/imports/feature-chain.mjs'], {
        quiet: 'it prints the longest chain, once it is done',
      }),
      run('generated code', 'node', ['scripts/check-generated.mjs'], {
        quiet: 'it prints only the files that differ, once it is done',
      }),
    ]);
// Vitest needs no build: it starts at once, on a quarter of the cores, and ends long before
// the journeys.
const unitTests = journeysOnly
  ? Promise.resolve()
  : run(
      'unit and integration',
      bin('vitest'),
      [
        'run',
        '--maxWorkers=25%',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${reports}/vitest.json`,
      ],
      { count: vitestCount, quiet: 'its report is held until it is done' },
    );
const { ok: built } = await build;
// Beside the journeys, once the checks are done: no source maps in either build, and the prod
// flavour (built here, ~6 s) holds no sandbox driver; its build stays for the first-load budget.
const besideJourneys = (async () => {
  await checks;
  if (built) {
    const prodBuild = journeysOnly ? [] : [prodDir];
    await run('build output', 'node', ['scripts/check-dist.mjs', env.PREVIEW_DIR, ...prodBuild], {
      quiet: 'it prints what each flavour holds, once it is done',
    });
    if (!journeysOnly) {
      const budget = ['scripts/first-load-budget.mjs', prodDir, env.PREVIEW_DIR];
      await run('first-load budget', 'node', budget, {
        quiet: "it prints both first routes and each feature's heaviest route, once measured",
      });
    }
  }
})();
const noBrowser = missingBrowser();
if (!built) notRun('browser journeys', 'The build failed.');
else if (noBrowser) notRun('browser journeys', noBrowser);
else {
  await runJourneys(playwrightArgs);
}
await Promise.all([besideJourneys, unitTests]);

if (failedSteps.length) {
  const names = failedSteps.sort((a, b) => a.order - b.order).map((step) => step.label);
  console.log(`\nFailed steps: ${names.join(', ')}`);
}
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedSteps.length ? 1 : 0);
