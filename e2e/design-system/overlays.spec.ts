import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from '../support/axe';
import { demoParts, entry, openGallery } from './gallery';

test('two quick taps on a busy button run its action once', async ({ page }) => {
  await openGallery(page, 'Buttons');
  const example = entry(page, 'Two quick taps run one action');
  const button = example.getByRole('button');
  await button.click();
  await button.click();
  await expect(example.locator('output')).toHaveText(' runs: 1');
  await page.screenshot({ path: 'test-results/screens/buttons.png', fullPage: true });
});

test('one toast slot: the next toast replaces it and it leaves after its time', async ({
  page,
}) => {
  await openGallery(page, 'Toast');
  await entry(page, 'Show at the bottom').getByRole('button').click();
  const toast = page.getByTestId('oru_success_toast');
  await expect(toast).toHaveCount(1);
  await entry(page, 'Show compact').getByRole('button').click();
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText('Copied');
  await page.screenshot({ path: 'test-results/screens/toast.png' });
  await expect(toast).toHaveCount(0, { timeout: 8000 });
});

test('Escape and barrier taps cannot close the loading overlay', async ({ page }) => {
  await openGallery(page, 'Loading overlay');
  await entry(page, 'Loading overlay for 3 s (back, Escape and taps cannot close it)')
    .getByRole('button')
    .click();
  const overlay = page.getByRole('dialog', { name: 'Loading' });
  await expect(overlay).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/loading-overlay.png' });
  await expect(overlay).toBeHidden({ timeout: 6000 });
});

test('sheets: a picker sheet answers its choice, a long sheet is capped below the top', async ({
  page,
}) => {
  await openGallery(page, 'Dialogs and sheets');
  await entry(page, 'App bottom sheet with header').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Pay from')).toBeVisible();
  await expectNoAxeViolations(page, 'picker sheet', {
    within: demoParts('App bottom sheet with header'),
  });
  await sheet.getByRole('button', { name: 'Virtual card' }).click();
  await expect(sheet).toHaveCount(0);

  await entry(page, 'Capped sheet with long content').getByRole('button').click();
  await expect(page.getByRole('dialog').getByText('Terms')).toBeVisible();
  // Measured once the sheet has slid in.
  await page.waitForTimeout(400);
  const box = await page.getByRole('dialog').boundingBox();
  const viewport = page.viewportSize()!;
  expect(box!.y).toBeGreaterThanOrEqual(56 - 1);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 1);
  await page.screenshot({ path: 'test-results/screens/capped-sheet.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
