// Account history benchmark: 5,000 transactions in the account page's virtualised, paged list
// beside the same rows drawn at once in a plain list, both on the app's Preact build, in headless
// Chromium at 4x CPU slowdown: the share of frames dropped while scrolling at a steady
// 2,000 px/s (median of the runs; beside it the same scroll over rows drawn once, which is what
// the machine drops by itself), time to the first row, time to jump to the last row through
// every page, and the JS heap after it. `node scripts/bench/account-list-bench.mjs` runs this
// part alone.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, runnerImport } from 'vite';
import { serveDirectory } from './static-server.mjs';

const root = resolve(import.meta.dirname, '../..');
const frameMs = 1000 / 60;
const scrollSpeed = 2000;
const steadySeconds = 8;
const viewport = { width: 412, height: 915 };

async function importTs(path) {
  const { module } = await runnerImport(join(root, path), {
    configFile: false,
    root,
    logLevel: 'warn',
  });
  return module;
}

/**
 * The resizer's renditions of the rows' icons at the size rows ask for on this viewport, drawn
 * as the sandbox draws them, so rows load real pictures as they do in the app.
 */
async function writeIcons(outDir) {
  const [{ drawIcon }, { iconStyles, transactionIconKey }] = await Promise.all([
    importTs('sandbox/icon-glyphs.ts'),
    importTs('sandbox/fixtures/icons.ts'),
  ]);
  for (const type of ['eft', 'electricity', 'cashback', 'incoming_transfer', 'aeon']) {
    const key = transactionIconKey(type);
    const file = join(outDir, 'image-resizer/inner-fill/68x68', key);
    mkdirSync(resolve(file, '..'), { recursive: true });
    writeFileSync(file, drawIcon(iconStyles.get(key), 68, 68));
  }
}

async function buildListPage() {
  const outDir = join(mkdtempSync(join(tmpdir(), 'tillbird-bench-list-')), 'dist');
  const { reactOnPreact } = await importTs('vite.config.ts');
  await build({
    root: join(import.meta.dirname, 'account-list'),
    configFile: false,
    logLevel: 'warn',
    base: './',
    publicDir: join(root, 'public'),
    plugins: [react()],
    resolve: { alias: [{ find: '@', replacement: join(root, 'src') }, ...reactOnPreact] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  await writeIcons(outDir);
  return outDir;
}

/**
 * Scrolls from the top at a steady speed, placing the list where the clock says it should be
 * each frame; a frame counts as dropped for each frame interval a callback came late.
 */
function scrollSteadily({ speed, seconds, frame }) {
  return new Promise((done) => {
    const box = document.getElementById('scroll');
    let first;
    let last;
    let dropped = 0;
    const step = (time) => {
      first ??= time;
      if (last !== undefined) dropped += Math.max(0, Math.round((time - last) / frame) - 1);
      last = time;
      box.scrollTop = (speed * (time - first)) / 1000;
      if (time - first < seconds * 1000) requestAnimationFrame(step);
      else done({ dropped, frames: Math.round((time - first) / frame) });
    };
    requestAnimationFrame(step);
  });
}

/** Scrolls the list a screen or so each frame until its last transaction is shown. */
function scrollToEnd() {
  return new Promise((done) => {
    const box = document.getElementById('scroll');
    const started = performance.now();
    const step = () => {
      box.scrollTop += 1500;
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      if (atEnd && window.benchList.loaded()) done(performance.now() - started);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function openList(browser, url) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('list-first-render').length > 0,
    null,
    { timeout: 120_000 },
  );
  const firstMs = await page.evaluate(
    () =>
      performance.getEntriesByName('list-first-render')[0].startTime -
      performance.getEntriesByName('list-start')[0].startTime,
  );
  return { context, page, cdp, firstMs };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One steady scroll from the top of a fresh page. */
async function steadyRun(browser, url) {
  const { context, page, firstMs } = await openList(browser, url);
  const { dropped, frames } = await page.evaluate(scrollSteadily, {
    speed: scrollSpeed,
    seconds: steadySeconds,
    frame: frameMs,
  });
  const details = await page.evaluate(() => ({
    pictures: window.benchList.pictures(),
    misestimated: window.benchList.misestimated(),
    drawn: window.benchList.rows(),
  }));
  await context.close();
  return { percent: (100 * dropped) / Math.max(frames, 1), frames, firstMs, ...details };
}

/** One jump through every page to the last row, and the heap after it. */
async function throughEveryPage(browser, url) {
  const { context, page, cdp } = await openList(browser, url);
  const scrollMs = await page.evaluate(scrollToEnd);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const rows = await page.evaluate(() => window.benchList.rows());
  await context.close();
  return { scrollMs, heapMb: usedSize / 2 ** 20, rows };
}

const lists = [
  { mode: 'virtual', name: 'account list' },
  { mode: 'plain', name: 'plain list' },
  { mode: 'static', name: '250 rows drawn once' },
];

/**
 * The table rows of the account list figures: the virtualised list beside the plain list, and
 * the same scroll over rows that are never drawn again (what the machine itself drops). The
 * steady scrolls take turns run by run, so a machine that slows down for a while slows all alike.
 */
export async function benchAccountList(browser, phase, runs = 5) {
  const dist = await phase('Building the account list page (5,000 transactions)', buildListPage);
  const server = await serveDirectory(dist);
  const urlOf = (mode) => `${server.url}?list=${mode}`;
  try {
    const samples = new Map(lists.map(({ mode }) => [mode, []]));
    await phase(`Scrolling each list at ${scrollSpeed} px/s (${runs} runs, 4x CPU)`, async () => {
      for (let i = 0; i < runs; i++) {
        for (const { mode, name } of lists) {
          const run = await steadyRun(browser, urlOf(mode));
          samples.get(mode).push(run);
          console.log(
            `  run ${i + 1}/${runs}, ${name}: ${run.percent.toFixed(1)} % of ${run.frames} frames dropped, first row ${run.firstMs.toFixed(0)} ms, ${run.pictures} server icons shown, ${run.misestimated} of ${run.drawn} rows drawn at another height than estimated`,
          );
        }
      }
    });
    const jumps = await phase('Jumping through every page to the last row (4x CPU)', async () => ({
      virtual: await throughEveryPage(browser, urlOf('virtual')),
      plain: await throughEveryPage(browser, urlOf('plain')),
    }));
    const of = (mode) => {
      const runsOf = samples.get(mode);
      const drops = runsOf.map((run) => run.percent);
      return {
        dropped: median(drops),
        range: `${Math.min(...drops).toFixed(1)}–${Math.max(...drops).toFixed(1)} %`,
        firstMs: median(runsOf.map((run) => run.firstMs)),
        ...jumps[mode],
      };
    };
    const [virtual, plain, still] = lists.map(({ mode }) => of(mode));
    const row = (name, unit, pick, digits = 0) => [
      name,
      `${pick(virtual).toFixed(digits)} ${unit}`.trim(),
      `${pick(plain).toFixed(digits)} ${unit}`.trim(),
      (pick(virtual) / Math.max(pick(plain), 1e-9)).toFixed(2),
    ];
    return [
      row(
        `frames dropped at a steady ${scrollSpeed.toLocaleString('en')} px/s (median of ${runs}, ≤ 10 %)`,
        '%',
        (m) => m.dropped,
        1,
      ),
      ['  range over the runs', virtual.range, plain.range, ''],
      [
        `  the same scroll over ${lists[2].name}`,
        `${still.dropped.toFixed(1)} % (${still.range})`,
        '',
        '',
      ],
      row('first row drawn', 'ms', (m) => m.firstMs),
      row('scrolled to the last row, a screen a frame', 'ms', (m) => m.scrollMs),
      row('JS heap after scrolling to the end', 'MB', (m) => m.heapMb, 1),
      row('rows in the page at the end', '', (m) => m.rows),
    ];
  } finally {
    await server.close();
    rmSync(resolve(dist, '..'), { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { launchChromium } = await import('./browser.mjs');
  const { phase, printTable } = await import('./report.mjs');
  const browser = await launchChromium();
  try {
    const rows = await benchAccountList(browser, phase, Number(process.env.BENCH_RUNS ?? 5));
    printTable(['5,000 transactions', 'account list', 'plain list', 'ratio'], rows);
  } finally {
    await browser.close();
  }
}
