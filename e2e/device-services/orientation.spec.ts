import type { Page } from '@playwright/test';
import { expect, test } from '../support/app';

// Browsers lock only in an installed app or full screen; the journey records what the app asks.
async function recordOrientationCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.defineProperty(window, 'orientationCalls', { value: calls });
    Object.assign(screen.orientation, {
      lock: async (type: string) => void calls.push(`lock ${type}`),
      unlock: () => void calls.push('unlock'),
    });
  });
}

const orientationCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);

test('a phone is held in portrait from start-up on', async ({ page }) => {
  await recordOrientationCalls(page);
  await page.goto('/');
  await expect.poll(() => orientationCalls(page)).toEqual(['lock portrait-primary']);
});

test('in a browser tab the lock is asked for once the first page is drawn', async ({ page }) => {
  // A tab refuses the lock, so its code must not compete with the first page's.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    Object.defineProperty(window, 'pageDrawnAtLock', { value: seen });
    Object.assign(screen.orientation, {
      lock: async () => void seen.push(document.querySelector('#root h1') !== null),
    });
  });
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { pageDrawnAtLock: boolean[] }).pageDrawnAtLock),
    )
    .toEqual([true]);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 }, screen: { width: 800, height: 1280 } });

  test('the screen is left free to rotate', async ({ page }) => {
    await recordOrientationCalls(page);
    await page.goto('/');
    await expect.poll(() => orientationCalls(page)).toEqual(['unlock']);
  });
});
