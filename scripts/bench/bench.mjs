// First-load benchmark: critical-path JavaScript of the first route, and the time until that
// route is interactive in headless Chromium at 4x CPU slowdown, beside a blank Vite + React page.
// Then the home tab signed in against a sandbox, and the account history with 5,000 transactions
// beside the same rows in a plain list.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { benchAccountList } from './account-list-bench.mjs';
import { benchHomeTab } from './home-tab-bench.mjs';
import { serveDirectory } from './static-server.mjs';

const root = resolve(import.meta.dirname, '../..');
const budgetKb = 150;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const markName = 'first-route-interactive';

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** Prints a phase as it starts and its time as it ends; the steps inside print their own lines. */
async function phase(title, work) {
  console.log(`${title}…`);
  const started = performance.now();
  const result = await work();
  console.log(`  done in ${seconds(started)}`);
  return result;
}

async function buildBlankPage() {
  const dir = mkdtempSync(join(tmpdir(), 'tillbird-blank-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src/main.jsx'),
    [
      "import { createRoot } from 'react-dom/client';",
      "function App() { return <main>Blank</main>; }",
      "createRoot(document.getElementById('root')).render(<App />);",
      `requestAnimationFrame(() => performance.mark('${markName}'));`,
    ].join('\n'),
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') } },
    build: { outDir: join(dir, 'dist'), target: 'es2022' },
  });
  return join(dir, 'dist');
}

function gzipKb(distDir, scripts) {
  const bytes = [...scripts].reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
  return bytes / 1024;
}

/** The entry script and every module it preloads. */
function entryScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]),
  );
}

const stuckAfterMs = 4000;

/** Everything but the page's own server. */
const elsewhere = (pageUrl) => (url) => url.origin !== new URL(pageUrl).origin;

/** Loads the page answering only the allowed scripts; reports whether the first route showed and what was held. */
async function showsFirstRoute(browser, url, allowed) {
  const context = await browser.newContext();
  const held = new Set();
  await context.route(elsewhere(url), (route) => route.abort());
  await context.route(/\.js(\?|$)/, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (allowed.has(path)) return route.fallback();
    held.add(path); // never answered: whatever awaits it stays waiting
  });
  const page = await context.newPage();
  await page.goto(url);
  const shown = await page
    .waitForFunction((name) => performance.getEntriesByName(name).length > 0, markName, { timeout: stuckAfterMs })
    .then(() => true, () => false);
  await context.close();
  return { shown, held };
}

/**
 * The scripts the first route cannot show without, on a first run: starting from the entry,
 * scripts the stuck page waited on are let through until the route shows, then each one let
 * through is held again to see whether the route still shows without it. Scripts fetched
 * meanwhile that the route does not wait for are not counted.
 */
async function criticalScripts(browser, url, distDir) {
  const allowed = entryScripts(distDir);
  const added = [];
  for (let round = 1; ; round++) {
    const { shown, held } = await showsFirstRoute(browser, url, allowed);
    if (shown) {
      const count = `${allowed.size} script${allowed.size === 1 ? '' : 's'}`;
      console.log(`  load ${round}: shows with ${count}`);
      break;
    }
    if (held.size === 0) throw new Error('The first route never showed');
    const waitedOn = [...held].join(', ');
    console.log(`  load ${round}: stuck for ${stuckAfterMs / 1000} s, waiting on ${waitedOn}`);
    for (const path of held) {
      allowed.add(path);
      added.push(path);
    }
  }
  for (const path of added) {
    allowed.delete(path);
    const shown = (await showsFirstRoute(browser, url, allowed)).shown;
    if (!shown) allowed.add(path);
    console.log(`  without ${path}: ${shown ? 'shows, not counted' : 'stuck, counted'}`);
  }
  return allowed;
}

async function timeToInteractiveMs(browser, url) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.route(elsewhere(url), (route) => route.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, markName, {
      timeout: 30_000,
    });
    const mark = (name) => performance.getEntriesByName(name)[0].startTime;
    const ms = await page.evaluate(mark, markName);
    console.log(`  run ${i + 1}/${runs}: ${ms.toFixed(0)} ms`);
    samples.push(ms);
    await context.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** A loopback port nothing listens on. */
async function closedPort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}

// The app's sandbox calls go to a closed port and fail at once, as on a machine without a sandbox:
// a running `npm start` is left alone (its CORS preflights get past page routing) and the figures
// do not depend on it. The build goes to a folder of its own, so dist/ keeps its sandbox address.
process.env.SANDBOX_PORT = String(await closedPort());
const appDist = join(mkdtempSync(join(tmpdir(), 'tillbird-bench-app-')), 'dist');
await phase('Building the app', () =>
  build({ root, logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } }),
);
const blankDist = await phase('Building a blank Vite + React page', buildBlankPage);

const app = await serveDirectory(appDist);
const blank = await serveDirectory(blankDist);
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const appScripts = await phase("Finding the scripts the app's first route waits for", () =>
    criticalScripts(browser, app.url, appDist),
  );
  const appKb = gzipKb(appDist, appScripts);
  const blankScripts = await phase('Finding the scripts the blank page waits for', () =>
    criticalScripts(browser, blank.url, blankDist),
  );
  const blankKb = gzipKb(blankDist, blankScripts);
  const appMs = await phase(`Timing the app's first route (${runs} runs, 4x CPU)`, () =>
    timeToInteractiveMs(browser, app.url),
  );
  const blankMs = await phase(`Timing the blank page (${runs} runs, 4x CPU)`, () =>
    timeToInteractiveMs(browser, blank.url),
  );
  const rows = [
    ['critical-path JavaScript (gzip)', `${appKb.toFixed(1)} KB`, `${blankKb.toFixed(1)} KB`, (appKb / blankKb).toFixed(2)],
    [`first route interactive (median of ${runs}, 4x CPU)`, `${appMs.toFixed(0)} ms`, `${blankMs.toFixed(0)} ms`, (appMs / blankMs).toFixed(2)],
  ];
  const homeRows = await benchHomeTab(browser, phase, runs);
  const listRows = await benchAccountList(browser, phase);
  console.log('\n| figure | app | blank page | ratio |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log('\n| home tab, signed in | app |\n|---|---|');
  for (const row of homeRows) console.log(`| ${row.join(' | ')} |`);
  console.log('\n| 5,000 transactions | account list | plain list | ratio |\n|---|---|---|---|');
  for (const row of listRows) console.log(`| ${row.join(' | ')} |`);
  console.log(`\nScripts the first route waits for: ${[...appScripts].join(', ')}`);
  console.log(`\nBudget: at most ${budgetKb} KB critical-path JavaScript: ${appKb <= budgetKb ? 'within' : 'OVER'}`);
  process.exitCode = appKb <= budgetKb ? 0 : 1;
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  rmSync(resolve(blankDist, '..'), { recursive: true, force: true });
  rmSync(resolve(appDist, '..'), { recursive: true, force: true });
}
