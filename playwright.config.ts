import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunch } from './e2e/support/chromium-launch';

// `npm test` and `npm run test:e2e` pass free ports and their own build; the defaults serve a
// bare `playwright test`.
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
const harnessPort = Number(process.env.HARNESS_PORT ?? 5174);
const devPort = Number(process.env.DEV_PORT ?? 5175);
const previewDir = process.env.PREVIEW_DIR ?? 'dist';
// A server already on a port (`npm start`, `npm run preview`) has its own build and sandbox
// state, and the journeys would reset it; opt in with E2E_REUSE_SERVERS=1.
const reuseExistingServer = process.env.E2E_REUSE_SERVERS === '1';
// Vite allows one dev or preview server per project and mode. The dev servers take modes of
// their own: --bypass-lock would drop a plugin, change the config hash and make it rebuild the
// deps cache that `npm start` shares. Preview has no deps cache and simply bypasses the lock.

// A journey tagged @alone needs something the others would share (the machine's whole time, a
// server's state): it runs once every other journey is done, one at a time. `npm test` runs them
// in a Playwright run of their own (`--no-deps`), so a failure among the others skips none.
const alone = /@alone/;

const phone = {
  ...devices['Pixel 7'],
  launchOptions: chromiumLaunch,
  // Installing the service worker downloads the whole precache into every journey's fresh
  // context: about two fifths of the journeys' CPU time. The journeys of what it serves (the
  // offline shell, pushes, notification taps) allow it in their files.
  serviceWorkers: 'block' as const,
};

export default defineConfig({
  testDir: 'e2e',
  // Each journey has a sandbox world of its own (e2e/support/app.ts), so they run side by
  // side. Each worker drives a whole Chromium, which spends much of a journey waiting on the
  // servers and on timers: seven workers for every ten cores, at most 12.
  fullyParallel: true,
  workers: Math.max(1, Math.min(12, Math.round(availableParallelism() * 0.7))),
  retries: 0,
  // A sign-in, a reload and an unlock take 15 s alone and passed 30 s on a loaded CI machine.
  timeout: 60_000,
  // With every core busy, a first tab's last section once took over the default 5 s to draw
  // (about 1 s on a quiet machine).
  expect: { timeout: 10_000 },
  // `npm test` names a report per run.
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_REPORT ?? '.test-reports/playwright.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    // A failed journey keeps its trace's actions and console, a screenshot of the page as it
    // failed and its sandbox world's requests (e2e/support/app.ts). The DOM at each step, and
    // with it the trace's network log, and the screencast are left out: recording them cost
    // about a tenth and a fifth of the journeys' CPU time.
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false },
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'android-phone', use: phone, grepInvert: alone },
    {
      // The journeys the development server can break, again against it. Its StrictMode mounts
      // nothing twice on Preact, so what differs is the loading: hundreds of unbundled modules
      // in their own order, the texts split per request, dependencies found and optimised on
      // first use (which reloads the page), no service worker and no content policy. Starting
      // on either first route, signing in, unlocking after a reload, a later page's texts and
      // opening every screen of the default world load all of it; the other shell and sign-in
      // journeys check the behaviour of screens those already load, as on the preview.
      name: 'android-phone-dev',
      testMatch: [
        'shell/start-up.spec.ts',
        'shell/default-world.spec.ts',
        'sign-in/launch.spec.ts',
        'sign-in/new-user.spec.ts',
        'sign-in/lock-returning-user.spec.ts',
        'sign-in/texts-load-later.spec.ts',
      ],
      use: { ...phone, baseURL: `http://127.0.0.1:${devPort}` },
      // Unbundled, every load and reload is hundreds of module requests: a sign-in, a reload
      // and a second unlock took 32-36 s on a loaded CI machine, twice the preview's time.
      timeout: 90_000,
      grepInvert: alone,
    },
    {
      name: 'android-phone-alone',
      use: phone,
      grep: alone,
      dependencies: ['android-phone', 'android-phone-dev'],
      workers: 1,
    },
  ],
  webServer: [
    {
      command: 'node_modules/.bin/tsx sandbox/main.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
      // Each journey names its world; a request that names none is refused, not served in a
      // world some journey might be reading.
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_NAMED_WORLDS_ONLY: '1' },
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite preview --bypass-lock --outDir ${previewDir} --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      // Dev server for the harness pages under e2e/harness (no app screen uses the database yet).
      command: `node_modules/.bin/vite --mode harness --port ${harnessPort} --strictPort`,
      url: `http://127.0.0.1:${harnessPort}/e2e/harness/database.html`,
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      // The app as `npm start` serves it, in development.
      command: `node_modules/.bin/vite --mode e2e-dev --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer,
      timeout: 30_000,
    },
  ],
});
