// Home tab benchmark: against a sandbox of its own, the JavaScript the first tab loads after the
// first route and the time from the signed-in start (which opens "/root/accounts") until the
// redesigned home's balance card shows, in headless Chromium at 4x CPU slowdown.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { serveDirectory } from './static-server.mjs';

const root = resolve(import.meta.dirname, '../..');
const balanceCard = '[data-testid="home_v2_balance"]';

async function freePort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}

async function startSandbox(port) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: 'ignore',
  });
  const health = `http://127.0.0.1:${port}/__sandbox/health`;
  for (let tries = 0; ; tries++) {
    const up = await fetch(health).then((r) => r.ok, () => false);
    if (up) return child;
    if (tries > 150) throw new Error('The sandbox did not start');
    await new Promise((done) => setTimeout(done, 200));
  }
}

async function measure(browser, url, distDir) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => {
    performance.mark('home-open');
    void window.tillbirdSandbox.signIn();
  });
  await page.waitForFunction(
    (selector) => document.querySelector(selector) !== null && performance.mark('home-balance-shown'),
    balanceCard,
    { polling: 'raf', timeout: 60_000 },
  );
  const { ms, scripts } = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0].startTime;
    const opened = at('home-open');
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= opened && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { ms: at('home-balance-shown') - opened, scripts };
  });
  await context.close();
  const kb =
    [...new Set(scripts)].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(distDir, path.replace(/^\//, '')))).length,
      0,
    ) / 1024;
  return { ms, kb };
}

/** The table rows of the home tab figures. */
export async function benchHomeTab(browser, phase, runs) {
  const port = await freePort();
  const sandbox = await phase('Starting a sandbox for the home tab', () => startSandbox(port));
  const dist = join(mkdtempSync(join(tmpdir(), 'tillbird-bench-home-')), 'dist');
  const before = process.env.SANDBOX_PORT;
  try {
    process.env.SANDBOX_PORT = String(port);
    await phase('Building the app against it', () =>
      build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } }),
    );
    process.env.SANDBOX_PORT = before;
    const server = await serveDirectory(dist);
    try {
      const samples = await phase(`Timing the home tab (${runs} runs, 4x CPU)`, async () => {
        const taken = [];
        for (let i = 0; i < runs; i++) {
          const sample = await measure(browser, server.url, dist);
          console.log(`  run ${i + 1}/${runs}: ${sample.ms.toFixed(0)} ms, ${sample.kb.toFixed(1)} KB`);
          taken.push(sample);
        }
        return taken;
      });
      const ms = samples.map((s) => s.ms).sort((a, b) => a - b)[Math.floor(samples.length / 2)];
      return [
        ['JavaScript the home tab loads after the first route (gzip)', `${samples[0].kb.toFixed(1)} KB`],
        [`signed-in start until the balance card shows (median of ${runs}, 4x CPU)`, `${ms.toFixed(0)} ms`],
      ];
    } finally {
      await server.close();
    }
  } finally {
    process.env.SANDBOX_PORT = before;
    sandbox.kill();
    rmSync(resolve(dist, '..'), { recursive: true, force: true });
  }
}
