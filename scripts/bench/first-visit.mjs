// What a first visit fetches besides what its route waits for: every script the page asks for
// within a while of opening it, at 4x CPU, as a count and their compressed size. The later
// modules and all they import count here, not on the critical path.
import { elsewhere, freshContext } from './first-routes.mjs';
import { gzipKb } from './critical-path.mjs';

export const firstVisitMs = 10_000;

/** The scripts (distinct paths) `route` asks for within `withinMs` of opening, and their KB. */
export async function firstVisitScripts(browser, url, route, dist, withinMs = firstVisitMs) {
  const context = await freshContext(browser, url, route);
  const page = await context.newPage();
  await page.route(elsewhere(url), (request) => request.abort());
  const scripts = new Set();
  let opened = 0;
  page.on('request', (request) => {
    if (request.resourceType() !== 'script' || performance.now() - opened > withinMs) return;
    const { origin, pathname } = new URL(request.url());
    if (origin === new URL(url).origin) scripts.add(pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  opened = performance.now();
  await page.goto(url);
  await page.waitForTimeout(Math.max(0, withinMs - (performance.now() - opened)));
  await context.close();
  return { count: scripts.size, kb: gzipKb(dist, scripts) };
}
