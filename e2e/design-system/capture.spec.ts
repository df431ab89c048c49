import { expect, test } from '@playwright/test';
import { entry, openGallery } from './gallery';

test('a drag on the map reports one resting position', async ({ page }) => {
  await openGallery(page, 'Map');
  const example = entry(page, 'Map gesture controller over Leaflet (drag, flick, pinch)');
  const map = example.getByLabel('Map');
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + step * 8, y + step * 4);
  await page.waitForTimeout(120);
  await page.mouse.up();
  const output = example.locator('output');
  await expect(output).toContainText('at rest; reports: 1;', { timeout: 5000 });
  await page.waitForTimeout(500);
  await expect(output).toContainText('reports: 1;');
  await page.screenshot({ path: 'test-results/screens/map.png' });
});

test('the signature pad rejects a straight line and accepts a signature', async ({ page }) => {
  await openGallery(page, 'Signature');
  const example = entry(page, 'Signature pad (confirm shows the SVG or "rejected")');
  const surface = example.locator('canvas');
  const box = (await surface.boundingBox())!;
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;

  await page.mouse.move(...at(0.2, 0.5));
  await page.mouse.down();
  for (let i = 1; i <= 80; i++) await page.mouse.move(...at(0.1 + i * 0.01, 0.5));
  await page.mouse.up();
  await example.getByRole('button', { name: 'Confirm' }).click();
  await expect(example.locator('output')).toHaveText('rejected');

  await example.getByRole('button', { name: 'Retry' }).click();
  await page.mouse.move(...at(0.15, 0.6));
  await page.mouse.down();
  for (let i = 1; i <= 120; i++) {
    await page.mouse.move(...at(0.1 + i * 0.0065, 0.5 - Math.sin(i / 6) * 0.3));
  }
  await page.mouse.up();
  await example.getByRole('button', { name: 'Confirm' }).click();
  await expect(example.locator('output')).toContainText('<svg');
  await page.screenshot({ path: 'test-results/screens/signature.png' });
});
