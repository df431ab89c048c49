import { test, type Locator, type Page } from '@playwright/test';
import { expect } from '../support/expect';
import { expectNoAxeViolations } from '../support/axe';
import { demoParts, entry, openGallery } from './gallery';
import { fakeCameraLaunch } from '../support/fake-camera';

test.use(fakeCameraLaunch);

function requestsThatSendData(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' || request.postData()) sent.push(request.url());
  });
  return sent;
}

async function expectPictureShown(demo: Locator) {
  const picture = demo.getByRole('img', { name: 'The photo you took' });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test('a photo is taken with the camera, retaken, and kept', async ({ page }) => {
  // Two shots from the browser's fake camera, each re-encoded: over 30 s on a loaded machine.
  test.slow();
  const sent = requestsThatSendData(page);
  await openGallery(page, 'Camera');
  const demo = entry(page, 'Camera screen behind the permission gate (browser camera)');
  await demo.getByRole('button', { name: 'Open the camera' }).click();

  const shutter = demo.getByTestId('oru_camera_view_shutter');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  const preview = demo.getByLabel('Camera preview');
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await expect(demo.getByRole('heading', { name: 'Take a photo of your receipt' })).toBeVisible();
  await expectNoAxeViolations(page, 'camera screen', {
    within: demoParts('Camera screen behind the permission gate (browser camera)'),
  });
  await page.screenshot({ path: 'test-results/screens/camera-screen.png' });

  await shutter.click();
  await expectPictureShown(demo);
  await expect(demo.locator('output')).toHaveText(/^taken \((back|front|external)\): image\/jpeg$/);
  await demo.getByRole('button', { name: 'Zoom in' }).click();
  await page.screenshot({ path: 'test-results/screens/check-picture.png' });

  await demo.getByTestId('oru_verify_photo_view_retry').click();
  await expect(demo.locator('output')).toHaveText('retaking');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.click();
  await expectPictureShown(demo);
  await demo.getByTestId('oru_verify_photo_view_confirm').click();
  await expect(demo.locator('output')).toHaveText('confirmed image/jpeg');

  // The photo stays on the phone.
  expect(sent).toEqual([]);
});

test('a photo is picked from the gallery instead', async ({ page }) => {
  await openGallery(page, 'Camera');
  const demo = entry(page, 'Camera screen behind the permission gate (browser camera)');
  await demo.getByRole('button', { name: 'Open the camera' }).click();
  const gallery = demo.getByTestId('oru_photo_gallery_button');
  await expect(gallery).toBeVisible({ timeout: 10_000 });

  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  const picked = await chooser;
  expect(picked.isMultiple()).toBe(false);
  // A one-pixel PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await picked.setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: png });
  await expect(demo.locator('output')).toHaveText('picked: image/png');
  await expectPictureShown(demo);
});

test('two refusals of the camera permission lead to the site-settings help', async ({ page }) => {
  await openGallery(page, 'Camera');
  const demo = entry(
    page,
    'Permission screen: refused twice, then the site settings (fake camera)',
  );
  const allow = demo.getByRole('button', { name: 'Allow access' });
  await expect(demo.getByRole('heading', { name: 'Allow camera access' })).toBeVisible();
  await expect(demo.locator('output')).toHaveText('asked 1');

  // The first press after a refusal asks the system again.
  await allow.click();
  await expect(demo.locator('output')).toHaveText('asked 2');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The second opens the settings; a browser can only say where they are.
  await allow.click();
  const help = page.getByRole('dialog');
  await expect(help).toContainText('Allow it in your browser');
  await expect(help).toContainText('open the site settings');
  await page.screenshot({ path: 'test-results/screens/camera-site-settings.png' });
  await help.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(demo.getByRole('heading', { name: 'Allow camera access' })).toBeVisible();
});
