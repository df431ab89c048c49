// Account history benchmark: 5,000 transactions in the account page's virtualised, paged list
// beside the same rows drawn at once in a plain list: JS heap, time to the first row, time to
// scroll to the last row, and frames dropped on the way, in headless Chromium at 4x CPU slowdown.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveDirectory } from './static-server.mjs';

const root = resolve(import.meta.dirname, '../..');
const frameMs = 1000 / 60;

async function buildListPage() {
  const outDir = join(mkdtempSync(join(tmpdir(), 'tillbird-bench-list-')), 'dist');
  await build({
    root: join(import.meta.dirname, 'account-list'),
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    resolve: { alias: { '@': join(root, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** Scrolls the list a screen or so each frame until its last transaction is shown. */
function scrollToEnd() {
  return new Promise((done) => {
    const box = document.getElementById('scroll');
    const started = performance.now();
    let last = started;
    let dropped = 0;
    const step = (time) => {
      dropped += Math.max(0, Math.round((time - last) / (1000 / 60)) - 1);
      last = time;
      box.scrollTop += 1500;
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      if (atEnd && window.benchList.loaded()) done({ ms: performance.now() - started, dropped });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('list-first-render').length > 0,
    null,
    {
      timeout: 120_000,
    },
  );
  const firstMs = await page.evaluate(
    () =>
      performance.getEntriesByName('list-first-render')[0].startTime -
      performance.getEntriesByName('list-start')[0].startTime,
  );
  const scroll = await page.evaluate(scrollToEnd);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const rows = await page.evaluate(() => window.benchList.rows());
  await context.close();
  return {
    firstMs,
    scrollMs: scroll.ms,
    dropped: scroll.dropped,
    heapMb: usedSize / 2 ** 20,
    rows,
  };
}

/** The table rows of the account list figures: virtualised list beside plain list. */
export async function benchAccountList(browser, phase) {
  const dist = await phase('Building the account list page (5,000 transactions)', buildListPage);
  const server = await serveDirectory(dist);
  try {
    const virtual = await phase('Measuring the virtualised account list (4x CPU)', () =>
      measure(browser, `${server.url}?list=virtual`),
    );
    const plain = await phase('Measuring the same rows in a plain list (4x CPU)', () =>
      measure(browser, `${server.url}?list=plain`),
    );
    const row = (name, unit, pick, digits = 0) => [
      name,
      `${pick(virtual).toFixed(digits)} ${unit}`,
      `${pick(plain).toFixed(digits)} ${unit}`,
      (pick(virtual) / Math.max(pick(plain), 1e-9)).toFixed(2),
    ];
    return [
      row('JS heap after scrolling to the end', 'MB', (m) => m.heapMb, 1),
      row('first row drawn', 'ms', (m) => m.firstMs),
      row('scrolled to the last row', 'ms', (m) => m.scrollMs),
      row(
        `frames dropped while scrolling (at ${frameMs.toFixed(1)} ms a frame)`,
        '',
        (m) => m.dropped,
      ),
      row('rows in the page at the end', '', (m) => m.rows),
    ];
  } finally {
    await server.close();
    rmSync(resolve(dist, '..'), { recursive: true, force: true });
  }
}
