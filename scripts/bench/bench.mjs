// First-load benchmark: critical-path JavaScript of the first route, and the time until that
// route is interactive in headless Chromium at 4x CPU slowdown, beside a blank Vite + React page.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { serveDirectory } from './static-server.mjs';

const root = resolve(import.meta.dirname, '../..');
const budgetKb = 150;
const runs = Number(process.env.BENCH_RUNS ?? 5);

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
      "requestAnimationFrame(() => performance.mark('first-route-interactive'));",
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

/** Entry script plus every module it preloads: what the browser must fetch before the first route. */
function criticalJavaScriptKb(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const bytes = [...new Set(scripts)].reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
  return bytes / 1024;
}

async function timeToInteractiveMs(browser, url) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-route-interactive').length > 0, null, {
      timeout: 30_000,
    });
    samples.push(await page.evaluate(() => performance.getEntriesByName('first-route-interactive')[0].startTime));
    await context.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const appDist = join(root, 'dist');
console.log('Building the app…');
await build({ root, logLevel: 'warn' });
console.log('Building a blank Vite + React page…');
const blankDist = await buildBlankPage();

const app = await serveDirectory(appDist);
const blank = await serveDirectory(blankDist);
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const appKb = criticalJavaScriptKb(appDist);
  const blankKb = criticalJavaScriptKb(blankDist);
  const appMs = await timeToInteractiveMs(browser, app.url);
  const blankMs = await timeToInteractiveMs(browser, blank.url);
  const rows = [
    ['critical-path JavaScript (gzip)', `${appKb.toFixed(1)} KB`, `${blankKb.toFixed(1)} KB`, (appKb / blankKb).toFixed(2)],
    [`first route interactive (median of ${runs}, 4x CPU)`, `${appMs.toFixed(0)} ms`, `${blankMs.toFixed(0)} ms`, (appMs / blankMs).toFixed(2)],
  ];
  console.log('\n| figure | app | blank page | ratio |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log(`\nBudget: at most ${budgetKb} KB critical-path JavaScript: ${appKb <= budgetKb ? 'within' : 'OVER'}`);
  process.exitCode = appKb <= budgetKb ? 0 : 1;
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  rmSync(resolve(blankDist, '..'), { recursive: true, force: true });
}
