import { expect, test, type Page } from '@playwright/test';
import { entry, openGallery } from '../design-system/gallery';

/** Every request the page tries that is not for this machine (the gallery aborts them). */
function publicRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!/^(https?:\/\/(127\.0\.0\.1|localhost)[:/]|blob:|data:)/.test(request.url())) {
      sent.push(request.url());
    }
  });
  return sent;
}

test('both maps show their markers on a plain background and report marker taps', async ({
  page,
}) => {
  const elsewhere = publicRequests(page);
  await openGallery(page, 'Platform maps');

  const google = entry(page, 'Google map with markers');
  const googleMap = google.getByRole('region', { name: 'google map' });
  await expect(googleMap.locator('[data-marker-id]')).toHaveCount(3);
  await expect(googleMap.locator('.leaflet-tile')).toHaveCount(0);
  await google.locator('[data-marker-id="atm-carlton"]').click();
  await expect(google.getByRole('status', { name: 'google map report' })).toContainText(
    'Tapped: Carlton Centre ATM',
  );

  const huawei = entry(page, 'Huawei map with markers');
  const huaweiMap = huawei.getByRole('region', { name: 'huawei map' });
  const report = huawei.getByRole('status', { name: 'huawei map report' });
  const park = huaweiMap.locator('[data-marker-id="atm-park"]');
  await expect(huaweiMap.locator('[data-marker-id]')).toHaveCount(3);
  // A Pixel 7 (2.625) gets the ×3 asset redrawn at twice its logical size.
  const drawn = await park.evaluate((img: HTMLImageElement) => ({
    src: img.src,
    pixels: [img.naturalWidth, img.naturalHeight],
  }));
  expect(drawn.src).toMatch(/^blob:/);
  expect(drawn.pixels).toEqual([48, 64]);
  await park.click();
  await expect(report).toContainText('Tapped: Park Station ATM');

  // Without a handler the Huawei marker takes no tap: the map under it gets it.
  await huaweiMap.locator('[data-marker-id="atm-gandhi"]').click({ force: true });
  await expect(report).toContainText('Tapped: the map at -26.2');

  await page.screenshot({ path: 'test-results/screens/platform-maps.png', fullPage: true });
  expect(elsewhere).toEqual([]);
});

test('the unregistered check-rates view reports itself once per instance', async ({ page }) => {
  await openGallery(page, 'Check rates');
  const demo = entry(page, 'Check rates, unregistered sender');
  const events = demo.getByRole('status', { name: 'Events sent' });
  await expect(events).toHaveText('SeenRIAhomeScreenUnRegistered_m');
  await demo.getByRole('button', { name: 'Rebuild' }).click();
  await expect(events).toHaveText('SeenRIAhomeScreenUnRegistered_m');
  await demo.getByRole('button', { name: 'New instance' }).click();
  await expect(events).toHaveText(
    'SeenRIAhomeScreenUnRegistered_m, SeenRIAhomeScreenUnRegistered_m',
  );
});
