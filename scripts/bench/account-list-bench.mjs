// Account history benchmark: 5,000 transactions in the account page's virtualised, paged list
// beside the same rows drawn at once in a plain list, both on the app's Preact build, in headless
// Chromium at 4x CPU slowdown: the share of frames dropped while scrolling at a steady
// 2,000 px/s (median of the runs), time to the first row, time to jump to the last row through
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

/** `runs` steady scrolls from a fresh page each, then one jump through every page to the end. */
async function measure(browser, url, runs, log) {
  const drops = [];
  const firsts = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, firstMs } = await openList(browser, url);
    const { dropped, frames } = await page.evaluate(scrollSteadily, {
      speed: scrollSpeed,
      seconds: steadySeconds,
      frame: frameMs,
    });
    const { pictures, misestimated, drawn } = await page.evaluate(() => ({
      pictures: window.benchList.pictures(),
      misestimated: window.benchList.misestimated(),
      drawn: window.benchList.rows(),
    }));
    await context.close();
    const percent = (100 * dropped) / Math.max(frames, 1);
    log(
      `  run ${i + 1}/${runs}: ${percent.toFixed(1)} % of ${frames} frames dropped, first row ${firstMs.toFixed(0)} ms, ${pictures} server icons shown, ${misestimated} of ${drawn} rows drawn at another height than estimated`,
    );
    drops.push(percent);
    firsts.push(firstMs);
  }
  const { context, page, cdp } = await openList(browser, url);
  const scrollMs = await page.evaluate(scrollToEnd);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const rows = await page.evaluate(() => window.benchList.rows());
  await context.close();
  return {
    droppedPercent: median(drops),
    droppedRange: [Math.min(...drops), Math.max(...drops)],
    firstMs: median(firsts),
    scrollMs,
    heapMb: usedSize / 2 ** 20,
    rows,
  };
}

/** The table rows of the account list figures: virtualised list beside plain list. */
export async function benchAccountList(browser, phase, runs = 5) {
  const dist = await phase('Building the account list page (5,000 transactions)', buildListPage);
  const server = await serveDirectory(dist);
  try {
    const virtual = await phase(
      `Measuring the virtualised account list (${runs} runs, 4x CPU)`,
      () => measure(browser, `${server.url}?list=virtual`, runs, console.log),
    );
    const plain = await phase(
      `Measuring the same rows in a plain list (${runs} runs, 4x CPU)`,
      () => measure(browser, `${server.url}?list=plain`, runs, console.log),
    );
    const row = (name, unit, pick, digits = 0) => [
      name,
      `${pick(virtual).toFixed(digits)} ${unit}`.trim(),
      `${pick(plain).toFixed(digits)} ${unit}`.trim(),
      (pick(virtual) / Math.max(pick(plain), 1e-9)).toFixed(2),
    ];
    const range = (m) => m.droppedRange.map((value) => value.toFixed(1)).join('–');
    return [
      row(
        `frames dropped at a steady ${scrollSpeed.toLocaleString('en')} px/s (median of ${runs}, ≤ 10 %)`,
        '%',
        (m) => m.droppedPercent,
        1,
      ),
      ['  range over the runs', `${range(virtual)} %`, `${range(plain)} %`, ''],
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
  const browser = await launchChromium();
  const phase = async (title, work) => {
    console.log(`${title}…`);
    return work();
  };
  try {
    const rows = await benchAccountList(browser, phase, Number(process.env.BENCH_RUNS ?? 5));
    console.log('\n| 5,000 transactions | account list | plain list | ratio |\n|---|---|---|---|');
    for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);
  } finally {
    await browser.close();
  }
}
