import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, signIn, test } from '../support/app';

/**
 * Every refusal of the page's policy, from the page's own events and from the console
 * (workers report there); kept across reloads. Each is reported once per copy of the
 * policy (header and meta tag), so the list holds each refusal once.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  const add = (text: string) => {
    if (!refused.includes(text)) refused.push(text);
  };
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) add(message.text());
  });
  await page.exposeFunction('reportPolicyViolation', add);
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return refused;
}

/**
 * Resolves once the page has had no request in flight for half a second. The sandbox's own
 * stand-ins (its push kit polls) do not count: they never go quiet.
 */
async function networkQuiet(page: Page): Promise<void> {
  let inFlight = 0;
  let changed = Date.now();
  const counts = (request: Request) => !new URL(request.url()).pathname.startsWith('/__sandbox/');
  const step = (by: number) => (request: Request) => {
    if (!counts(request)) return;
    inFlight += by;
    changed = Date.now();
  };
  const start = step(1);
  const end = step(-1);
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    await expect.poll(() => inFlight <= 0 && Date.now() - changed > 500).toBe(true);
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

// Also keeps every test of this file on this machine: the fixture blocks other hosts.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
});

test('the built app is served with its security headers', async ({ page }) => {
  const response = await page.goto('/');
  const headers = response!.headers();
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(
    /connect-src 'self' http:\/\/127\.0\.0\.1:\d+ ws:\/\/127\.0\.0\.1:\d+(;|$)/,
  );
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // The page carries the same policy for hosts that send no header.
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toBe(`${meta}; frame-ancestors 'none'`);
});

test('start-up, sign-in and the tab bar run without a policy refusal', async ({ page }) => {
  const refused = await watchPolicy(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await signIn(page);
  const tabBar = page.getByRole('tablist');
  // The tab bar draws with the app's texts; the server's, once in, rename the support tab.
  await expect(tabBar.getByRole('tab', { name: 'Help' })).toBeVisible();
  const names = await tabBar
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent ?? ''),
    );
  expect(names.length).toBeGreaterThan(1);
  for (const name of names) {
    const tab = tabBar.getByRole('tab', { name });
    await tab.click();
    await networkQuiet(page);
    // A tab shows itself or opens a page over the tab bar (those without a screen yet do
    // nothing); help opens the messenger's window half a second later, over the tab bar.
    if (name === 'Help') {
      const messenger = page.getByTestId('sandbox_messenger');
      await messenger.getByRole('button', { name: 'Close' }).click();
      await expect(messenger).toBeHidden();
    } else if (!(await tabBar.isVisible())) {
      await page.goBack();
    }
    await expect(tabBar).toBeVisible();
  }
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(refused).toEqual([]);
});

// No first screen opens the database yet, so its worker is started here by hand.
test('the database worker compiles its WebAssembly under the policy', async ({ page }) => {
  const refused = await watchPolicy(page);
  await page.goto('/');
  // The build the preview serves: `npm test` puts it outside the project.
  const worker = readdirSync(join(process.env.PREVIEW_DIR ?? 'dist', 'assets')).find((name) =>
    /^app-database\.worker-.*\.js$/.test(name),
  );
  expect(worker).toBeDefined();
  const answer = await page.evaluate(
    (url) =>
      new Promise((resolve) => {
        const sql = new Worker(url, { type: 'module' });
        sql.onmessage = (event) => resolve(event.data);
        sql.postMessage({
          id: 1,
          op: 'execute',
          statement: { sql: 'select 6 * 7 as answer', parameters: [] },
        });
      }),
    `/assets/${worker}`,
  );
  expect(answer).toMatchObject({ id: 1, ok: true, result: { rows: [{ answer: 42 }] } });
  expect(refused).toEqual([]);
});

test('the policy holds: inline script and styles and other hosts are refused', async ({ page }) => {
  const refused = await watchPolicy(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 1px solid red }';
    document.head.append(style);
    void fetch('https://elsewhere.example/').catch(() => undefined);
  });
  await expect
    .poll(() => refused.filter((text) => !text.includes('Content Security Policy')).sort())
    .toEqual([
      'connect-src refused https://elsewhere.example/',
      'script-src-elem refused inline',
      'style-src-elem refused inline',
    ]);
  expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
});
