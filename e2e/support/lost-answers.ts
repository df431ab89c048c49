import type { Page } from '@playwright/test';

/**
 * From now on every request to `path` reaches the sandbox, which acts on it, but its answer is
 * cut on the way back, until `stop()`: a lost answer after the money moved.
 */
export async function loseAnswersAfterServer(page: Page, path: string) {
  let losing = true;
  await page.route(`**${path}`, async (route) => {
    if (!losing) return route.continue();
    await route.fetch();
    return route.abort('connectionreset');
  });
  return { stop: () => void (losing = false) };
}
