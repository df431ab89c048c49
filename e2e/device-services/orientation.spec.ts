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

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 }, screen: { width: 800, height: 1280 } });

  test('the screen is left free to rotate', async ({ page }) => {
    await recordOrientationCalls(page);
    await page.goto('/');
    await expect.poll(() => orientationCalls(page)).toEqual(['unlock']);
  });
});
