import { expect, expectNoAxeViolations, test } from '../../support/app';
import { wholeChromiumLaunch } from '../../support/chromium-launch';
import { openAddCardWithoutCamera } from './add-card-steps';

// A camera, but the camera permission is not given: the browser blocks it without asking (the
// headless shell refuses it otherwise).
test.use({
  launchOptions: {
    ...wholeChromiumLaunch,
    args: [...wholeChromiumLaunch.args, '--use-fake-device-for-media-stream'],
  },
});

test('a blocked camera says how to allow it in the browser, and the gallery stays', async ({
  page,
}) => {
  await openAddCardWithoutCamera(page);
  await expect(page.getByRole('heading', { name: 'Allow camera access' })).toBeVisible();

  await page.getByRole('button', { name: 'Allow access' }).click();
  const help = page.getByRole('dialog', { name: 'Allow it in your browser' });
  await expect(help).toContainText('open the site settings');
  await expectNoAxeViolations(page, 'camera blocked help');
  await help.getByRole('button', { name: 'OK' }).click();
  await expect(help).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Allow camera access' })).toBeVisible();
});
