// Home tab benchmark against a sandbox of its own, in headless Chromium at 4x CPU: a returning
// user's walk (phone entry, SMS code, PIN creation, home), then a reload onto the lock screen (a
// repeat visit, service worker in charge) and the right PIN. Measures the time from the PIN's
// last digit until the redesigned home's balance card shows, the JavaScript fetched meanwhile
// and the sandbox's own answer times for the requests of that window; records the long tasks
// of every screen on the way. `node scripts/bench/home-tab-bench.mjs` runs this part alone;
// with BENCH_PROFILE=<folder> each run also writes a trace of the PIN window and a timeline of
// what was fetched in it (times after the last digit), to find where the time goes.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { gzipKb } from './critical-path.mjs';
import { markName, median } from './first-routes.mjs';
import { observePage } from './page-metrics.mjs';
import { serveDirectory } from './static-server.mjs';

const root = resolve(import.meta.dirname, '../..');
export const balanceCard = '[data-testid="home_v2_balance"]';
const phone = '+27825550142'; // the sandbox's demo user
export const pin = '482915';

export async function freePort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}

export async function startSandbox(port) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: 'ignore',
  });
  const health = `http://127.0.0.1:${port}/__sandbox/health`;
  for (let tries = 0; ; tries++) {
    const up = await fetch(health).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return child;
    if (tries > 150) throw new Error('The sandbox did not start');
    await new Promise((done) => setTimeout(done, 200));
  }
}

/**
 * A sandbox and a build of the app made for each other: those given in `options`, or a sandbox
 * started on a free port and a build against it in a temporary folder. What it starts or writes
 * is undone by the steps it adds to `cleanUp`.
 */
export async function sandboxAndBuild(phase, cleanUp, { dist, sandboxUrl, what, build: extra }) {
  if (!sandboxUrl) {
    const port = await freePort();
    sandboxUrl = `http://127.0.0.1:${port}`;
    const sandbox = await phase(`Starting a sandbox for ${what}`, () => startSandbox(port));
    cleanUp.push(() => sandbox.kill());
  }
  if (!dist) {
    const dir = mkdtempSync(join(tmpdir(), 'tillbird-bench-'));
    dist = join(dir, 'dist');
    cleanUp.push(() => rmSync(dir, { recursive: true, force: true }));
    const before = process.env.SANDBOX_PORT;
    process.env.SANDBOX_PORT = new URL(sandboxUrl).port;
    try {
      await phase('Building the app against it', () =>
        build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true, ...extra } }),
      );
    } finally {
      process.env.SANDBOX_PORT = before;
    }
  }
  return { dist, sandboxUrl };
}

async function lastSmsCode(sandboxUrl) {
  for (let tries = 0; tries < 100; tries++) {
    const inbox = await (
      await fetch(`${sandboxUrl}/__sandbox/sms-inbox?phone=${encodeURIComponent(phone)}`)
    ).json();
    if (inbox.length) return inbox.at(-1).code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('No SMS code came');
}

/** Input reaches the page only once start-up has ended, as for a user. */
export async function startUpEnded(page, timeout) {
  await page.waitForFunction(() => document.documentElement.dataset.startUp === 'done', null, {
    timeout,
  });
}

export async function tapDigits(page, digits) {
  for (const digit of digits) await page.getByTestId(digit).click();
}

/** A returning user's sign-in on the page's phone entry, up to the last digit of the new PIN. */
export async function signInBySms(page, sandboxUrl, timeout) {
  await page.getByRole('heading', { name: 'Enter your phone number' }).waitFor({ timeout });
  await startUpEnded(page, timeout);
  await page.getByTestId('oru_input_phone_number').fill(phone.slice(3));
  await page.getByRole('checkbox', { name: /I agree to the/ }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Enter the SMS code' }).waitFor({ timeout });
  await tapDigits(page, await lastSmsCode(sandboxUrl));
  await page.getByRole('heading', { name: 'Create your PIN' }).waitFor({ timeout });
  await tapDigits(page, pin);
  await page.getByRole('heading', { name: 'Repeat your PIN' }).waitFor({ timeout });
  await tapDigits(page, pin);
}

const takeLongTasks = (page) => page.evaluate(() => window.__benchPage.longTasks);

const profileDir = process.env.BENCH_PROFILE;

/**
 * Starts a performance trace (main thread, CPU samples, network, the bench's marks), which the
 * DevTools performance panel opens; the returned function stops it and writes it beside a
 * timeline of the fetches that ended after the last digit.
 */
async function traceWindow(browser, page, name) {
  const categories = [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-v8.cpu_profiler',
    'v8.execute',
    'blink.user_timing',
    'loading',
  ];
  await browser.startTracing(page, { categories });
  return async () => {
    const trace = await browser.stopTracing();
    const timeline = await page.evaluate(() => {
      const typed = performance.getEntriesByName('pin-last-digit')[0].startTime;
      const after = (ms) => Math.round(ms - typed);
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd >= typed)
        .map((entry) => {
          const { origin, pathname } = new URL(entry.name);
          return {
            what: origin === location.origin ? pathname : `${origin} ${pathname}`,
            start: after(entry.startTime),
            end: after(entry.responseEnd),
          };
        })
        .sort((a, b) => a.start - b.start);
    });
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${name}.trace.json`), trace);
    writeFileSync(join(profileDir, `${name}.timeline.json`), JSON.stringify(timeline, null, 1));
  };
}

/** One walk; the home figures of the PIN window and the long tasks of every screen. */
async function walk(browser, url, distDir, sandboxUrl, name) {
  const reset = await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  // The code is typed, as the journeys do; the sandbox's SMS reader would race the typing.
  const noReader = await fetch(`${sandboxUrl}/__sandbox/sms-reader`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ enabled: false }),
  });
  if (!reset.ok || !noReader.ok) throw new Error('The sandbox refused its reset');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(observePage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const timeout = 60_000;

  await page.goto(url);
  await signInBySms(page, sandboxUrl, timeout);
  await page.locator(balanceCard).waitFor({ timeout });
  const longTasks = await takeLongTasks(page);
  // The next start is a repeat visit: the shell comes from the service worker.
  await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise((done) => setTimeout(done, 20_000, false)),
    ]),
  );

  const fromNetwork = [];
  const reloadedAt = Date.now();
  const countShell = (response) => {
    const sameOrigin = new URL(response.url()).origin === new URL(url).origin;
    // The last page's own fetches, still under way, may be answered after the reload.
    const asked = response.request().timing().startTime >= reloadedAt;
    if (sameOrigin && asked && !response.fromServiceWorker())
      fromNetwork.push(new URL(response.url()).pathname);
  };
  page.on('response', countShell);
  await page.reload();
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, markName, {
    timeout,
  });
  page.off('response', countShell);
  await page.getByText('Enter your Tillbird PIN to unlock').waitFor({ timeout });
  const lockMs = await page.evaluate(
    (name) => performance.getEntriesByName(name)[0].startTime,
    markName,
  );

  await startUpEnded(page, timeout);
  await tapDigits(page, pin.slice(0, -1));
  await page.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      (event) => performance.mark('pin-last-digit', { startTime: event.timeStamp }),
      {
        capture: true,
        once: true,
      },
    ),
  );
  const sandboxRequests = [];
  const record = (request) => {
    // The stand-ins for vendor SDKs and push kits poll the sandbox; only the backend's calls count.
    const { origin, pathname } = new URL(request.url());
    if (origin === sandboxUrl && !pathname.startsWith('/__sandbox/')) sandboxRequests.push(request);
  };
  page.on('request', record);
  const endTrace = profileDir ? await traceWindow(browser, page, name) : undefined;
  await tapDigits(page, pin.slice(-1));
  await page.waitForFunction(
    (selector) =>
      document.querySelector(selector) !== null && performance.mark('home-balance-shown'),
    balanceCard,
    { polling: 'raf', timeout },
  );
  page.off('request', record);
  await endTrace?.();
  const { ms, scripts } = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0].startTime;
    const typed = at('pin-last-digit');
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= typed && new URL(entry.name).origin === location.origin)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    return { ms: at('home-balance-shown') - typed, scripts };
  });
  const answers = [];
  for (const request of sandboxRequests) {
    const response = await request.response();
    if (!response) continue;
    const timing = request.timing();
    // From the request's last byte out to the answer's first byte in, over loopback.
    answers.push({
      path: `${request.method()} ${new URL(request.url()).pathname}`,
      ms: timing.responseStart - Math.max(0, timing.requestStart),
    });
  }
  longTasks.push(...(await takeLongTasks(page)));
  await context.close();
  return { ms, kb: gzipKb(distDir, new Set(scripts)), answers, lockMs, fromNetwork, longTasks };
}

/** The home figures: table rows, the sandbox's answer times, and the walks' long tasks. */
export async function benchHomeTab(browser, phase, runs) {
  const port = await freePort();
  const sandboxUrl = `http://127.0.0.1:${port}`;
  const sandbox = await phase('Starting a sandbox for the home tab', () => startSandbox(port));
  const dist = join(mkdtempSync(join(tmpdir(), 'tillbird-bench-home-')), 'dist');
  const before = process.env.SANDBOX_PORT;
  try {
    process.env.SANDBOX_PORT = String(port);
    await phase('Building the app against it', () =>
      build({
        root,
        logLevel: 'warn',
        // Maps kept apart from the scripts, which stay as measured, so a trace can be read.
        build: { outDir: dist, emptyOutDir: true, sourcemap: profileDir ? 'hidden' : false },
      }),
    );
    if (profileDir) cpSync(join(dist, 'assets'), join(profileDir, 'assets'), { recursive: true });
    process.env.SANDBOX_PORT = before;
    const server = await serveDirectory(dist);
    try {
      const samples = await phase(
        `Signing in, then lock screen to home tab (${runs} runs, 4x CPU)`,
        async () => {
          const taken = [];
          for (let i = 0; i < runs; i++) {
            const s = await walk(browser, server.url, dist, sandboxUrl, `home-${i + 1}`);
            const slowest = Math.max(0, ...s.answers.map((a) => a.ms));
            console.log(
              `  run ${i + 1}/${runs}: lock screen ${s.lockMs.toFixed(0)} ms (${s.fromNetwork.length} files from the network), ` +
                `last digit to balance ${s.ms.toFixed(0)} ms, ${s.kb.toFixed(1)} KB, ${s.answers.length} sandbox requests (slowest answer ${slowest.toFixed(0)} ms)`,
            );
            taken.push(s);
          }
          return taken;
        },
      );
      const byPath = new Map();
      for (const { path, ms } of samples.flatMap((s) => s.answers))
        byPath.set(path, [...(byPath.get(path) ?? []), ms]);
      const shellFromNetwork = [...new Set(samples.flatMap((s) => s.fromNetwork))];
      return {
        rows: [
          [
            `PIN's last digit until the balance card shows (median of ${runs})`,
            `${median(samples.map((s) => s.ms)).toFixed(0)} ms`,
          ],
          [
            'JavaScript fetched meanwhile (gzip)',
            `${median(samples.map((s) => s.kb)).toFixed(1)} KB`,
          ],
          [
            `sandbox requests meanwhile (median count)`,
            String(median(samples.map((s) => s.answers.length))),
          ],
          [
            `lock screen on a repeat visit (median of ${runs})`,
            `${median(samples.map((s) => s.lockMs)).toFixed(0)} ms`,
          ],
          [
            'files of the repeat visit fetched from the network',
            shellFromNetwork.length ? shellFromNetwork.join(', ') : 'none',
          ],
        ],
        answers: [...byPath].map(([path, ms]) => [
          path,
          String(ms.length),
          `${median(ms).toFixed(0)} ms`,
          `${Math.max(...ms).toFixed(0)} ms`,
        ]),
        longTasks: samples.flatMap((s) => s.longTasks),
      };
    } finally {
      await server.close();
    }
  } finally {
    process.env.SANDBOX_PORT = before;
    sandbox.kill();
    rmSync(resolve(dist, '..'), { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { launchChromium } = await import('./browser.mjs');
  const { phase, printTable } = await import('./report.mjs');
  const browser = await launchChromium();
  try {
    const home = await benchHomeTab(browser, phase, Number(process.env.BENCH_RUNS ?? 5));
    printTable(['lock screen → PIN → home tab', 'app'], home.rows);
    printTable(
      ['sandbox answers meanwhile', 'requests over the runs', 'median', 'slowest'],
      home.answers,
    );
  } finally {
    await browser.close();
  }
}
