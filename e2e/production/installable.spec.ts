import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../support/app';

/**
 * Installing the worker downloads the whole precache after the first page: 6–8 s alone, twice
 * that with the other journeys' browsers beside it.
 */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
}

// Each journey here is about the service worker, which the other journeys block.
test.use({ serviceWorkers: 'allow' });

// Each journey here waits for the worker to install.
test.describe.configure({ timeout: 60_000 });

// Chromium never offers to install from an incognito profile, which every test context is.
test('Chromium finds the app installable, with a favicon and the icons of its manifest', async ({
  playwright,
  baseURL,
}, testInfo) => {
  const { executablePath, args } = testInfo.project.use.launchOptions ?? {};
  const profile = mkdtempSync(join(tmpdir(), 'tillbird-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath,
    args,
    baseURL,
  });
  try {
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
    const cdp = await context.newCDPSession(page);
    // The page links its manifest once the first page is drawn; until then none is checked.
    await expect.poll(async () => (await cdp.send('Page.getAppManifest')).url).not.toBe('');
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
    const { url } = await cdp.send('Page.getAppManifest');
    const manifest = (await (await page.request.get(url)).json()) as {
      display: string;
      orientation: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'any' });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const path of ['/favicon.ico', ...manifest.icons.map((icon) => icon.src)]) {
      const response = await page.request.get(path);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-type'], path).toMatch(/^image\//);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the manifest is linked and the service worker registers after the first page is on screen', async ({
  page,
  sandbox,
}) => {
  void sandbox; // its fixture keeps the page on this machine
  // A slow first page: the lazy chunks it waits for come late.
  await page.route(/\/assets\/(?!index-|register-service-worker-).*\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, 1000));
    await route.fallback();
  });
  await page.addInitScript(() => {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (...args) => {
      performance.mark('service-worker-registered');
      return register(...args);
    };
    // Sees the page's own link too, as the parser inserts it.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('link[rel="manifest"]')) return;
      performance.mark('manifest-linked');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await controlledByServiceWorker(page);
  const [shown, linked, registered] = await page.evaluate(() =>
    ['first-route-interactive', 'manifest-linked', 'service-worker-registered'].map(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
    ),
  );
  expect(linked).toBeGreaterThan(shown!);
  expect(registered).toBeGreaterThan(shown!);
});

test('with the network gone, a reload opens the app shell from the service worker', async ({
  page,
  context,
  sandbox,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await controlledByServiceWorker(page);
  // Backend answers that passed through the worker stay out of its caches: the app keeps its
  // own, which the user-data wipe clears. The story pictures' store is the app's own image
  // cache of public pictures, kept for seven days.
  await sandbox.clearRequests();
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(0);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (name === 'tillbirdStoryImages') continue;
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  // A stored session reloads locked.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/lock$/);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
});
