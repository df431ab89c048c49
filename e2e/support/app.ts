import { test as base, expect, type Page } from '@playwright/test';
import { SandboxControlClient } from '../../sandbox/control-client';

/** Every journey starts from a fresh sandbox world and never leaves this machine. */
export const test = base.extend<{ sandbox: SandboxControlClient }>({
  sandbox: async ({ context }, use) => {
    await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
    const sandbox = new SandboxControlClient();
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };

/** Stands in for sign-in until its screens exist (development builds only). */
export async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
  await page.evaluate(() => window.tillbirdSandbox!.signIn());
}

export async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate((l) => window.tillbirdSandbox!.handleDeepLink(l), link);
}

export async function stack(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.tillbirdSandbox!.stack());
}

/** One request through the app's main HTTP client; its failure shows the standard error dialog. */
export async function showRequestErrorDialog(
  page: Page,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
): Promise<boolean> {
  return page.evaluate(([m, p]) => window.tillbirdSandbox!.showRequestErrorDialog(m, p), [
    method,
    path,
  ] as const);
}
