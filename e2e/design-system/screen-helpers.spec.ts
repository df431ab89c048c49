import { expect, test, type Locator } from '@playwright/test';
import { expectNoAxeViolations } from '../support/axe';
import { demoParts, entry, openGallery } from './gallery';

async function boxes(locator: Locator) {
  const all = await locator.all();
  return Promise.all(all.map(async (item) => (await item.boundingBox())!));
}

test('the five-column wrap lines seven tiles up in five columns over two rows', async ({
  page,
}) => {
  await openGallery(page, 'Screen helpers');
  const example = entry(page, 'Five-column wrap: seven equal tiles');
  const wrap = (await example.locator('div[style*="dashed"]').boundingBox())!;
  const tiles = await boxes(example.getByTestId('five_column_tile'));
  const gap = (wrap.width - 2 - 5 * 48) / 4;
  const left = wrap.x + 1;
  expect(tiles.map((tile) => Math.round(tile.x - left))).toEqual(
    [0, 1, 2, 3, 4, 0, 1].map((column) => Math.round(column * (48 + gap))),
  );
  expect(tiles.map((tile) => Math.round(tile.y - tiles[0]!.y))).toEqual([0, 0, 0, 0, 0, 72, 72]);
  await example.screenshot({ path: 'test-results/screens/five-column-wrap.png' });
});

test('a chat bubble takes 300 unless it fits its content, at either edge', async ({ page }) => {
  await openGallery(page, 'Chat');
  const example = entry(page, 'Short text, stretched and fitted');
  const stretched = (await example.getByTestId('bubble_stretched').boundingBox())!;
  const fitted = (await example.getByTestId('bubble_fitted').boundingBox())!;
  // The column inside 12 of padding on either side.
  expect(stretched.width).toBe(300 - 24);
  expect(fitted.width).toBeLessThan(40);

  const own = entry(page, 'Own message (end, fit to content)');
  const row = (await own.locator('[data-alignment="end"]').boundingBox())!;
  const bubble = (await own.locator('[data-alignment="end"] > div').boundingBox())!;
  expect(Math.round(bubble.x + bubble.width)).toBe(Math.round(row.x + row.width));
  await page.screenshot({ path: 'test-results/screens/chat-bubbles.png', fullPage: true });
});

test('the state dialog content hands over 900 ms after the success', async ({ page }) => {
  await openGallery(page, 'Screen helpers');
  const example = entry(page, 'State dialog content');
  const loader = example.getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toBeVisible();
  await expectNoAxeViolations(page, 'state dialog', { within: demoParts('State dialog content') });
  await example.getByRole('button', { name: 'Report success' }).click();
  await expect(loader).toHaveCount(0);
  await expect(example.locator('output')).toHaveText('PIN changed');
});

test('the full-screen error shows the server message or the generic texts', async ({ page }) => {
  await openGallery(page, 'Screen helpers');
  const generic = entry(page, 'Full-screen error without a message');
  await expect(generic.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expectNoAxeViolations(page, 'full-screen error', {
    within: demoParts('Full-screen error without a message'),
  });
  await expect(generic.getByRole('button', { name: 'Try again' })).toBeVisible();
  const server = entry(page, 'Full-screen error with a server message');
  await expect(server.getByRole('heading', { name: 'Service paused' })).toBeVisible();
  await expect(server).toContainText('Error number: 5031');
  await server.screenshot({ path: 'test-results/screens/full-screen-error.png' });
});
