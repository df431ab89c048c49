// The app's two first routes, each known by its start state and a text it shows: the critical
// path of scripts (found by holding scripts back) and the time until the route is on screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const markName = 'first-route-interactive';
const stuckAfterMs = 4000;

/** The demo user's session as the sandbox driver stores it: token and phone number. */
async function storeSession(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => window.tillbirdSandbox.signIn('sandbox-demo-token', '+27825550142'));
  await page.close();
}

export const firstRoutes = [
  { name: 'phone entry', text: 'Enter your phone number' },
  { name: 'lock screen', text: 'Enter your Tillbird PIN to unlock', seed: storeSession },
];

/** A page with nothing of a first run: no cache, no service worker, only the route's own storage. */
async function freshContext(browser, url, route) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await route.seed?.(context, url);
  return context;
}

export function gzipKb(distDir, scripts) {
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
    [
      ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
    ].map((m) => m[1]),
  );
}

/** Everything but the page's own server. */
export const elsewhere = (pageUrl) => (url) => url.origin !== new URL(pageUrl).origin;

const marked = (name) => performance.getEntriesByName(name).length > 0;

/** Loads the page answering only the allowed scripts; reports whether the route showed and what was held. */
async function showsRoute(browser, url, route, allowed) {
  const context = await freshContext(browser, url, route);
  const held = new Set();
  await context.route(elsewhere(url), (request) => request.abort());
  await context.route(/\.js(\?|$)/, (request) => {
    const path = new URL(request.request().url()).pathname;
    if (allowed.has(path)) return request.fallback();
    held.add(path); // never answered: whatever awaits it stays waiting
  });
  const page = await context.newPage();
  await page.goto(url);
  const shown = await page
    .waitForFunction(marked, markName, { timeout: stuckAfterMs })
    .then(() => page.getByText(route.text).isVisible())
    .catch(() => false);
  await context.close();
  return { shown, held };
}

/**
 * The scripts a route cannot show without, on a first run: starting from the entry, scripts
 * the stuck page waited on are let through until the route shows, then each one let through is
 * held again to see whether the route still shows without it. Scripts fetched meanwhile that
 * the route does not wait for are not counted.
 */
export async function criticalScripts(browser, url, distDir, route) {
  const allowed = entryScripts(distDir);
  const added = [];
  for (let round = 1; ; round++) {
    const { shown, held } = await showsRoute(browser, url, route, allowed);
    if (shown) {
      const count = `${allowed.size} script${allowed.size === 1 ? '' : 's'}`;
      console.log(`  load ${round}: shows with ${count}`);
      break;
    }
    if (held.size === 0) throw new Error(`The ${route.name} never showed`);
    console.log(
      `  load ${round}: stuck for ${stuckAfterMs / 1000} s, waiting on ${[...held].join(', ')}`,
    );
    for (const path of held) {
      allowed.add(path);
      added.push(path);
    }
  }
  for (const path of added) {
    allowed.delete(path);
    const { shown } = await showsRoute(browser, url, route, allowed);
    if (!shown) allowed.add(path);
    console.log(`  without ${path}: ${shown ? 'shows, not counted' : 'stuck, counted'}`);
  }
  return allowed;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Time from navigation until the route's first frame, at 4x CPU. */
export async function timeOnScreenMs(browser, url, route) {
  const context = await freshContext(browser, url, route);
  const page = await context.newPage();
  await page.route(elsewhere(url), (request) => request.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(marked, markName, { timeout: 30_000 });
  if (!(await page.getByText(route.text).isVisible()))
    throw new Error(`Not the ${route.name}: ${page.url()}`);
  const ms = await page.evaluate(
    (name) => performance.getEntriesByName(name)[0].startTime,
    markName,
  );
  await context.close();
  return ms;
}
