// The app's two first routes, each known by its start state and a text it shows, and the time
// until a route is on screen. The scripts each one waits for are found in critical-path.mjs.
import { fileFor } from './static-server.mjs';
import { timeTextPaint } from './text-paint.mjs';

export const markName = 'first-route-interactive';

/** The demo user's session as the sandbox driver stores it: token and phone number. */
async function storeSession(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined, null, { timeout: 30_000 });
  // A session stored before the first run's wipe has run would be dropped by the next start.
  await page.waitForFunction(() => document.documentElement.dataset.startUp !== 'running', null, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.tillbirdSandbox.signIn('sandbox-demo-token', '+27825550142'));
  await page.close();
}

export const firstRoutes = [
  { name: 'phone entry', text: 'Enter your phone number' },
  { name: 'lock screen', text: 'Enter your Tillbird PIN to unlock', seed: storeSession },
];

/** A page with nothing of a first run: no cache, no service worker, only the route's own storage. */
export async function freshContext(browser, url, route) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await route.seed?.(context, url);
  return context;
}

/**
 * The route with its storage stored by the build in `seedDir` (the prod flavour has no sandbox
 * driver to store a session with): while it seeds, the page's requests to the app's origin are
 * answered from that build, so loads running beside it still get the measured one.
 */
export function seededBy(seedDir, route) {
  if (!route.seed) return route;
  const seed = async (context, url) => {
    const origin = new URL(url).origin;
    const sameOrigin = (requested) => requested.origin === origin;
    const fromSeedBuild = (request) =>
      request.fulfill({ path: fileFor(seedDir, new URL(request.request().url()).pathname) });
    await context.route(sameOrigin, fromSeedBuild);
    try {
      await route.seed(context, url);
    } finally {
      await context.unroute(sameOrigin, fromSeedBuild);
    }
  };
  return { ...route, seed };
}

/** Everything but the page's own server. */
export const elsewhere = (pageUrl) => (url) => url.origin !== new URL(pageUrl).origin;

export const marked = (name) => performance.getEntriesByName(name).length > 0;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Time from navigation until the route's text is first painted, at 4x CPU. */
export async function timeOnScreenMs(browser, url, route) {
  const context = await freshContext(browser, url, route);
  const textPainted = await timeTextPaint(context, route.text);
  const page = await context.newPage();
  await page.route(elsewhere(url), (request) => request.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const ms = await textPainted();
  if (!(await page.getByText(route.text).isVisible()))
    throw new Error(`Not the ${route.name}: ${page.url()}`);
  await context.close();
  return ms;
}
