// First-load benchmark: for the app's two first routes (phone entry with fresh storage, the lock
// screen with a stored session) the critical-path JavaScript and the time until the route is on
// screen in headless Chromium at 4x CPU, then Lighthouse's page figures, all beside a blank Vite
// + React page, and what each feature's heaviest route fetches beyond the first load. Then lock screen to home tab against a sandbox, with the long tasks of each
// screen, the opening of the support chat from the tab bar, the longest task while opening each
// main screen by taps, and the account history with 5,000 transactions beside the same rows in a
// plain list.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { benchAccountList } from './account-list-bench.mjs';
import { launchChromium } from './browser.mjs';
import { benchChatOpening } from './chat-opening-bench.mjs';
import {
  buildBlankPage,
  criticalScripts,
  featureRouteBudgetsKb,
  firstLoadBudgetKb,
  firstLoadPages,
  gzipKb,
} from './critical-path.mjs';
import {
  chunkGraphFile,
  chunkGraphPlugin,
  featureBudgetLines,
  featureCodeText,
  featureRouteFigures,
  readChunkGraph,
} from './feature-chunks.mjs';
import { firstRoutes, median, timeOnScreenMs } from './first-routes.mjs';
import { firstVisitMs, firstVisitScripts } from './first-visit.mjs';
import { benchHomeTab } from './home-tab-bench.mjs';
import { journeyLongTasks } from './journey-long-tasks.mjs';
import { lighthouseModules, lighthouseRun, observedMetrics } from './page-metrics.mjs';
import { phase, printTable } from './report.mjs';
import { benchScreenOpening, screenTableHeader } from './screen-opening-bench.mjs';
import { serveDirectory } from './static-server.mjs';

// Another checkout (the build before a change) is measured with this bench by naming it.
const root = resolve(process.env.BENCH_ROOT ?? resolve(import.meta.dirname, '../..'));
// BENCH_ONLY=first-load stops after the first routes' table, to compare them quickly.
const firstLoadOnly = process.env.BENCH_ONLY === 'first-load';
// The exit code follows the budgets `npm test` holds, the first load's and the features'; the
// table's verdicts follow the targets below.
const budgetKb = firstLoadBudgetKb;
const targets = {
  criticalKb: 75,
  onScreenTimesBlank: 1.6,
  longestTaskMs: 150,
  blockingAfterPaintMs: 30,
  openingScreenTaskMs: 100,
  lighthousePerformance: 92,
  // Lighthouse's simulated largest paint, by first route.
  lighthouseLcpMs: { 'phone entry': 2500, 'lock screen': 3000 },
};
const runs = Number(process.env.BENCH_RUNS ?? 5);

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
// do not depend on it. The builds go to folders of their own, so dist/ keeps its sandbox address.
process.env.SANDBOX_PORT = String(await closedPort());
const benchDir = mkdtempSync(join(tmpdir(), 'tillbird-bench-app-'));
const appDist = join(benchDir, 'dist');
const seedDist = join(benchDir, 'seed');
const buildApp = (outDir, plugins = []) =>
  build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins });
// The first routes are timed on what users get, the prod flavour. It has no sandbox driver to
// store a session with, so a dev-flavour build served on the same origin seeds the storage.
process.env.VITE_FLAVOR = 'prod';
await phase('Building the app (prod flavour)', () =>
  buildApp(appDist, [chunkGraphPlugin(chunkGraphFile(appDist))]),
);
delete process.env.VITE_FLAVOR;
await phase('Building the app (dev flavour, to seed a stored session)', () => buildApp(seedDist));
const blankDist = await phase('Building a blank Vite + React page', buildBlankPage);

/** The longest task and the number of long tasks for each address, longest first. */
function longestPerScreen(tasks) {
  const byPath = new Map();
  for (const { path, duration } of tasks) byPath.set(path, [...(byPath.get(path) ?? []), duration]);
  return [...byPath]
    .map(([path, durations]) => [path, Math.max(...durations), durations.length])
    .sort((a, b) => b[1] - a[1])
    .map(([path, longest, over]) => [path, `${longest.toFixed(0)} ms`, String(over)]);
}

const app = await serveDirectory(appDist);
const blank = await serveDirectory(blankDist);
// The same files compressed, as `vite preview` and a web host send them: a slow link then
// carries what it would carry for a user.
const appCompressed = await serveDirectory(appDist, { compress: true });
const blankCompressed = await serveDirectory(blankDist, { compress: true });
const browser = await launchChromium();
const pages = firstLoadPages({ app, appDist, seedDist, blank, blankDist });
const compressedPages = firstLoadPages({
  app: appCompressed,
  appDist,
  seedDist,
  blank: blankCompressed,
  blankDist,
});
const figures = new Map(pages.map(({ route }) => [route.name, {}]));

/**
 * Each page's samples of `measure`, taken run by run across the pages, so a machine that slows
 * down for a while slows every page alike.
 */
async function samplesByPage(measure, describe, served = pages) {
  const samples = new Map(served.map(({ route }) => [route.name, []]));
  for (let i = 0; i < runs; i++) {
    for (const { route, server } of served) {
      const sample = await measure(server.url, route);
      console.log(`  run ${i + 1}/${runs}, ${route.name}: ${describe(sample)}`);
      samples.get(route.name).push(sample);
    }
  }
  return samples;
}
/** What the bench measures after the first load: unlocking, the chat, the screens, the list. */
async function laterBenches() {
  const home = await benchHomeTab(browser, phase, runs);
  const chat = await benchChatOpening(browser, phase, runs);
  const screenRows = await benchScreenOpening(browser, phase, runs, targets.openingScreenTaskMs);
  const listRows = await benchAccountList(browser, phase, runs);
  return { home, chat, screenRows, listRows };
}

function printLaterTables({ home, chat, screenRows, listRows }) {
  printTable(['lock screen → PIN → home tab', 'app'], home.rows);
  printTable(
    ['sandbox answers meanwhile', 'requests over the runs', 'median', 'slowest'],
    home.answers,
  );
  printTable(
    ['longest task per screen, bench walk at 4x CPU', 'longest', 'long tasks'],
    longestPerScreen(home.longTasks),
  );
  const journeys = journeyLongTasks(root);
  if (journeys)
    printTable(
      [
        `longest task per screen, last journey run (${journeys.source})`,
        'longest',
        'tasks over 50 ms',
      ],
      longestPerScreen(journeys.tasks),
    );
  else console.log('\nNo long-task records of a journey run yet (npm test writes them).');
  printTable(['Support tab → chat with its history, 4x CPU', 'app'], chat.rows);
  const chatVerdict = chat.longest <= targets.openingScreenTaskMs ? 'within' : 'OVER';
  console.log(
    `\nopening the chat: longest task ${chat.longest.toFixed(0)} ms (median of ${runs}; target ≤ ${targets.openingScreenTaskMs} ms: ${chatVerdict})`,
  );
  printTable(screenTableHeader(runs, targets.openingScreenTaskMs), screenRows);
  printTable(['5,000 transactions', 'account list', 'plain list', 'ratio'], listRows);
}

try {
  for (const { route, server, dist } of pages) {
    const scripts = await phase(`Finding the scripts the ${route.name} waits for`, () =>
      criticalScripts(browser, server.url, dist, route),
    );
    Object.assign(figures.get(route.name), { scripts, kb: gzipKb(dist, scripts) });
  }
  const times = await phase(`Timing each page (${runs} runs, 4x CPU)`, () =>
    samplesByPage(
      (url, route) => timeOnScreenMs(browser, url, route),
      (ms) => `${ms.toFixed(0)} ms`,
    ),
  );
  for (const [name, values] of times) figures.get(name).ms = median(values);
  const observed = await phase(
    `Blocking time, largest paint and layout shift of each page (${runs} runs, 4x CPU)`,
    () =>
      samplesByPage(
        (url, route) => observedMetrics(browser, url, route),
        (s) =>
          `TBT ${s.tbt.toFixed(0)} ms, LCP ${s.lcp.toFixed(0)} ms, CLS ${s.cls.toFixed(3)}, longest task ${s.longest.toFixed(0)} ms`,
      ),
  );
  for (const [name, values] of observed) {
    const of = (key) => median(values.map((value) => value[key]));
    figures.get(name).observed = {
      tbt: of('tbt'),
      lcp: of('lcp'),
      cls: of('cls'),
      longest: of('longest'),
    };
  }
  const visits = await phase(
    `Scripts each page fetches within ${firstVisitMs / 1000} s of opening (${runs} runs, 4x CPU)`,
    () =>
      samplesByPage(
        (url, route) =>
          firstVisitScripts(browser, url, route, pages.find((p) => p.route === route).dist),
        (v) => `${v.count} scripts, ${v.kb.toFixed(1)} KB`,
      ),
  );
  for (const [name, values] of visits) {
    figures.get(name).visit = {
      count: median(values.map((v) => v.count)),
      kb: median(values.map((v) => v.kb)),
    };
  }
  const lighthouse = await lighthouseModules();
  // One simulated run moves by a few hundred ms with what the machine did meanwhile: medians.
  const lighthouseMedians = async (title, served) => {
    const audits = await phase(`${title} (${runs} runs)`, () =>
      samplesByPage(
        (url, route) =>
          lighthouseRun(lighthouse, url, route).catch((error) => {
            console.log(`  failed: ${error.message}`);
            return undefined;
          }),
        (s) => (s ? `Performance ${s.performance}, LCP ${s.lcp.toFixed(0)} ms` : 'failed'),
        served,
      ),
    );
    return new Map(
      [...audits].map(([name, values]) => {
        const done = values.filter((value) => value !== undefined);
        const of = (key) => median(done.map((value) => value[key]));
        const keys = ['tbt', 'lcp', 'cls', 'performance', 'accessibility'];
        return [name, done.length ? Object.fromEntries(keys.map((k) => [k, of(k)])) : undefined];
      }),
    );
  };
  const uncompressed = await lighthouseMedians('Lighthouse mobile on each page', pages);
  const compressed = await lighthouseMedians(
    'Lighthouse mobile on each page, its files compressed',
    compressedPages,
  );
  for (const [name, medians] of uncompressed) figures.get(name).lighthouse = medians;
  for (const [name, medians] of compressed) figures.get(name).compressed = medians;
  const later = firstLoadOnly ? undefined : await laterBenches();
  const names = pages.map(({ route }) => route.name);
  const of = (name) => figures.get(name);
  const row = (label, value, format, target) => {
    const values = names.map((name) => value(of(name)));
    const blankValue = values.at(-1);
    const ratios = values
      .slice(0, -1)
      .map((v) => (v === undefined || !blankValue ? '–' : (v / blankValue).toFixed(2)));
    const verdicts = target
      ? values
          .slice(0, -1)
          .map((v, i) =>
            v === undefined ? '–' : target.holds(v, blankValue, names[i]) ? 'within' : 'OVER',
          )
      : [];
    return [
      label,
      ...values.map((v) => (v === undefined ? '–' : format(v))),
      ratios.join(' / '),
      target ? `${target.text}: ${verdicts.join(' / ')}` : '',
    ];
  };
  const ms = (v) => `${v.toFixed(0)} ms`;
  const score = (v) => String(v);
  const atMost = (limit, text) => ({ text, holds: (v) => v <= limit });
  const table = [
    row(
      'critical-path JavaScript (gzip)',
      (f) => f.kb,
      (v) => `${v.toFixed(1)} KB`,
      atMost(targets.criticalKb, `≤ ${targets.criticalKb} KB (budget ${budgetKb})`),
    ),
    row(`on screen (median of ${runs}, 4x CPU)`, (f) => f.ms, ms, {
      text: `≤ ${targets.onScreenTimesBlank}× blank`,
      holds: (v, b) => v <= targets.onScreenTimesBlank * b,
    }),
    row(
      'blocking time after first paint, observed',
      (f) => f.observed.tbt,
      ms,
      atMost(targets.blockingAfterPaintMs, `≤ ${targets.blockingAfterPaintMs} ms`),
    ),
    row('largest contentful paint, observed', (f) => f.observed.lcp, ms, atMost(1500, '≤ 1.5 s')),
    row(
      'layout shift, observed',
      (f) => f.observed.cls,
      (v) => v.toFixed(3),
      atMost(0, '0'),
    ),
    row(
      'longest task while opening, observed',
      (f) => f.observed.longest,
      ms,
      atMost(targets.longestTaskMs, `≤ ${targets.longestTaskMs} ms`),
    ),
    row(`scripts fetched within ${firstVisitMs / 1000} s of opening`, (f) => f.visit.count, String),
    row(
      `their JavaScript (gzip)`,
      (f) => f.visit.kb,
      (v) => `${v.toFixed(1)} KB`,
    ),
    row(
      `Lighthouse total blocking time (median of ${runs})`,
      (f) => f.lighthouse?.tbt,
      ms,
      atMost(150, '≤ 150 ms'),
    ),
    row(`Lighthouse largest contentful paint (median of ${runs})`, (f) => f.lighthouse?.lcp, ms, {
      text: `≤ ${names
        .slice(0, -1)
        .map((name) => `${targets.lighthouseLcpMs[name] / 1000} s`)
        .join(' / ')}`,
      holds: (v, _blank, name) => v <= targets.lighthouseLcpMs[name],
    }),
    row(
      `Lighthouse layout shift (median of ${runs})`,
      (f) => f.lighthouse?.cls,
      (v) => v.toFixed(3),
      atMost(0, '0'),
    ),
    row(`Lighthouse Performance (median of ${runs})`, (f) => f.lighthouse?.performance, score, {
      text: `≥ ${targets.lighthousePerformance}`,
      holds: (v) => v >= targets.lighthousePerformance,
    }),
    row(`Lighthouse Accessibility (median of ${runs})`, (f) => f.lighthouse?.accessibility, score, {
      text: '100',
      holds: (v) => v >= 100,
    }),
    row(
      `Lighthouse largest contentful paint, files compressed (median of ${runs})`,
      (f) => f.compressed?.lcp,
      ms,
    ),
    row(
      `Lighthouse Performance, files compressed (median of ${runs})`,
      (f) => f.compressed?.performance,
      score,
    ),
  ];
  printTable(['figure', ...names, 'ratio to blank', 'target'], table);
  if (later) printLaterTables(later);
  const graph = readChunkGraph(appDist);
  const scriptKb = (file) => gzipKb(appDist, [file]);
  for (const route of firstRoutes) {
    const { scripts } = of(route.name);
    console.log(`\nScripts the ${route.name} waits for: ${[...scripts].join(', ')}`);
    console.log(`Features' code in them, about: ${featureCodeText(graph, scripts, scriptKb)}`);
  }
  const features = featureBudgetLines(featureRouteFigures(graph, scriptKb), featureRouteBudgetsKb);
  console.log(
    "\nCompressed JavaScript each feature's heaviest route fetches beyond the first load:",
  );
  for (const { text } of features) console.log(`  ${text}`);
  const worstKb = Math.max(...firstRoutes.map((route) => of(route.name).kb));
  const featuresOk = features.every(({ ok }) => ok);
  console.log(
    `\nBudgets (exit code): at most ${budgetKb} KB critical-path JavaScript on either first route: ${worstKb <= budgetKb ? 'within' : 'OVER'}; each feature's heaviest route: ${featuresOk ? 'within' : 'OVER'}`,
  );
  process.exitCode = worstKb <= budgetKb && featuresOk ? 0 : 1;
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  await appCompressed.close();
  await blankCompressed.close();
  rmSync(resolve(blankDist, '..'), { recursive: true, force: true });
  rmSync(benchDir, { recursive: true, force: true });
}
