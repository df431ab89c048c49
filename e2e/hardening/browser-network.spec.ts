import type { Page } from '@playwright/test';
import { sandboxUrlFromEnv } from '../../sandbox/control-client';
import { expect, test } from '../support/app';

/** How a fetch from the page ends: the answer's status, or the browser's reason for none. */
async function fetchOutcome(page: Page, url: string, headers: Record<string, string> = {}) {
  const failure = page
    .waitForEvent('requestfailed', { predicate: (request) => request.url() === url })
    .catch(() => undefined);
  const status = await page.evaluate(
    ([u, h]) =>
      fetch(u, { headers: h }).then(
        (answer) => answer.status,
        () => undefined,
      ),
    [url, headers] as const,
  );
  if (status !== undefined) return status;
  return (await failure)?.failure()?.errorText;
}

test('a journey reaches nothing off this machine and meets the sandbox CORS answer as a browser does', async ({
  page,
  sandbox,
}) => {
  const sandboxUrl = new URL(sandboxUrlFromEnv());
  // A page with no content policy of its own, on another origin than the sandbox's.
  await page.goto(`http://localhost:${sandboxUrl.port}/__sandbox/health`);

  // Named or numbered, no host off this machine resolves.
  for (const url of ['https://example.com/', 'http://192.0.2.10/']) {
    expect(await fetchOutcome(page, url), url).toBe('net::ERR_NAME_NOT_RESOLVED');
  }

  // The browser asks the sandbox before sending a header of the app's, and refuses one it does
  // not allow.
  const settings = `${sandboxUrl.origin}/general/settings`;
  expect(await fetchOutcome(page, settings, { 'Idempotency-Key': 'k-1' })).toBe(200);
  expect(await fetchOutcome(page, settings, { 'X-Not-Allowed': '1' })).toBe('net::ERR_FAILED');
  expect(await sandbox.requests({ method: 'GET', path: '/general/settings' })).toHaveLength(1);
});
