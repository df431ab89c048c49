// Lighthouse's page figures for a first route: blocking time, largest paint and layout shift
// observed in the browser at 4x CPU on a Lighthouse-sized phone screen, and Lighthouse mobile
// itself (simulated throttling, offline).
import { chromium } from '@playwright/test';
import { elsewhere } from './first-routes.mjs';
import { timeTextPaint } from './text-paint.mjs';

const quietMs = 3000;
const lighthousePhone = {
  width: 412,
  height: 823,
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

/** Long tasks with the address on screen when each ended, largest paint and layout shift. */
export function observePage() {
  const seen = { longTasks: [], lcp: 0, cls: 0 };
  window.__benchPage = seen;
  // The default 250 entries fill up before a signed-in screen: what is fetched later would go
  // uncounted.
  performance.setResourceTimingBufferSize(5_000);
  const observe = (type, record) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(record)).observe({
        type,
        buffered: true,
      });
    } catch {
      // an entry type this browser does not report
    }
  };
  observe('longtask', (e) => {
    seen.longTasks.push({ path: location.pathname, start: e.startTime, duration: e.duration });
    window.__benchLongTaskSeen?.();
  });
  observe('largest-contentful-paint', (e) => (seen.lcp = e.startTime));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) seen.cls += e.value;
  });
}

/**
 * Reports each long task of the context's pages to the returned watch, which waits until none
 * has come for a while, as Lighthouse waits for a quiet main thread. Told through a binding, so
 * nothing is evaluated in the page while it is measured.
 */
async function watchLongTasks(context) {
  let lastSeen = Date.now();
  await context.exposeBinding('__benchLongTaskSeen', () => (lastSeen = Date.now()));
  return async function settled() {
    const until = Date.now() + 20_000;
    while (Date.now() < until && Date.now() - lastSeen < quietMs)
      await new Promise((resolve) => setTimeout(resolve, quietMs - (Date.now() - lastSeen)));
  };
}

/** One load's blocking time, largest paint, layout shift and longest task. */
export async function observedMetrics(browser, url, route) {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: lighthousePhone,
    ...lighthousePhone,
  });
  await route.seed?.(context, url);
  const settled = await watchLongTasks(context);
  await context.addInitScript(observePage);
  const textPainted = await timeTextPaint(context, route.text);
  const page = await context.newPage();
  await page.route(elsewhere(url), (request) => request.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await textPainted();
  await settled();
  const figures = await page.evaluate(() => {
    const { longTasks, lcp, cls } = window.__benchPage;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const blocking = longTasks
      .filter((task) => task.start + task.duration > fcp)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const longest = Math.max(0, ...longTasks.map((task) => task.duration));
    return { tbt: blocking, lcp, cls, longest };
  });
  await context.close();
  return figures;
}

/** Loaded when the bench gets to Lighthouse: they are heavy. */
export async function lighthouseModules() {
  const [{ default: lighthouse }, launcher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  return { lighthouse, launcher };
}

const chromeFlags = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * Lighthouse mobile on one route in a Chrome of its own. A route with stored state is seeded
 * through the same browser first, then its service worker and caches are dropped so the run is
 * a first load with only that storage; Lighthouse is told to keep the storage.
 */
export async function lighthouseRun({ lighthouse, launcher }, url, route) {
  const chrome = await launcher.launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags,
  });
  try {
    const seeded = route.seed !== undefined;
    if (seeded) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const context = browser.contexts()[0];
      await route.seed(context, url);
      const page = await context.newPage();
      await page.goto(url);
      await page.evaluate(async () => {
        for (const registration of await navigator.serviceWorker.getRegistrations())
          await registration.unregister();
        for (const name of await caches.keys()) await caches.delete(name);
      });
      await page.close();
      await browser.close();
    }
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
      disableStorageReset: seeded,
    });
    const audit = (id) => lhr.audits[id].numericValue;
    return {
      tbt: audit('total-blocking-time'),
      lcp: audit('largest-contentful-paint'),
      cls: audit('cumulative-layout-shift'),
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
    };
  } finally {
    await chrome.kill();
  }
}
