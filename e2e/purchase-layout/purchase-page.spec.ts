import type { Locator } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from '../support/axe';
import { demoParts, entry, openGallery } from '../design-system/gallery';

const shownLayer = (page: Locator) => page.locator('h1 [data-shown="true"]');

async function scrollBody(page: Locator, top: number) {
  await page
    .locator('[class*=body]')
    .first()
    .evaluate((body, y) => body.scrollTo(0, y), top);
}

test('the title bar swaps the title for the paying account once its balance scrolls under it', async ({
  page,
}) => {
  await openGallery(page, 'Purchase page');
  const demo = entry(page, 'Scroll the balance under the title bar');
  await expect(shownLayer(demo)).toHaveText('Buy airtime');
  await expectNoAxeViolations(page, 'purchase page', {
    within: demoParts('Scroll the balance under the title bar'),
  });

  await scrollBody(demo, 200);
  await expect(shownLayer(demo)).toContainText('R2,450.00');
  await scrollBody(demo, 0);
  await expect(shownLayer(demo)).toHaveText('Buy airtime');

  // An overdrawn account's header shows zero with its decimals.
  const overdrawn = entry(page, 'Overdrawn account: the header shows zero');
  await scrollBody(overdrawn, 200);
  await expect(shownLayer(overdrawn)).toContainText('R0.00');

  // Without the balance (the top-up prompt instead) nothing is measured: the title stays.
  const locked = entry(page, 'Locked: top-up instead of the balance, the title stays');
  await scrollBody(locked, 200);
  await page.waitForTimeout(400);
  await expect(shownLayer(locked)).toHaveText('Buy airtime');
});
