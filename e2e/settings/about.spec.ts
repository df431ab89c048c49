import type { Page } from '@playwright/test';
import { createPin, sentPincodes, signInBySms } from '../sign-in/pin-steps';
import {
  expect,
  expectNoAxeViolations,
  navigate,
  returningUser,
  signIn,
  test,
} from '../support/app';

const pin = '246810';

async function openAbout(page: Page): Promise<void> {
  await navigate(page, '/about_app');
  await expect(page.getByRole('heading', { name: 'About the app' })).toBeVisible();
}

test('five quick taps on the logo card share the diagnostic text, without PIN or token', async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, returningUser.phone);
  await createPin(page, pin);
  await expect(page.getByRole('tablist')).toBeVisible();
  await openAbout(page);
  await expect(page.getByText(/^App version \d+\.\d+/)).toBeVisible();
  await expectNoAxeViolations(page, 'about the app');

  const card = page.getByTestId('about_app_logo_card');
  for (let tap = 0; tap < 5; tap++) await card.click();

  let shared: string[] = [];
  await expect
    .poll(async () => {
      shared = (await sandbox.sdkCalls())
        .filter((call) => call.sink === 'PlatformShare' && call.name === 'shareText')
        .map((call) => String(call.args[0]));
      return shared.length;
    })
    .toBe(1);
  const [text] = shared as [string];
  expect(text).toMatch(/^App version: [\d.]+-hms-dev \S+\nOS: Android 14\n/);
  expect(text).toContain(`Account: ${returningUser.phone}\n`);
  expect(text).toMatch(/Device: Pixel 7$/);

  const token = (await sandbox.requests())
    .map((request) => request.headers['x-access-token'])
    .find((value) => value !== undefined && value !== '');
  expect(token).toBeTruthy();
  const secrets = [pin, token!, ...(await sentPincodes(sandbox, '/auth/pincode-login'))];
  for (const secret of secrets) expect(text).not.toContain(secret.trim());
});

test('support and account-deletion links open outside; a refused launch shows the toast', async ({
  page,
}) => {
  // The browser's window opener stands in for the phone's URL launcher.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened, refuseOpen: false });
    window.open = (url?: string | URL) => {
      if ((window as unknown as { refuseOpen: boolean }).refuseOpen)
        throw new Error('No app can open it');
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await signIn(page);
  await openAbout(page);

  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByRole('button', { name: 'Chat to us on WhatsApp' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['https://www.tillbird.co.za/help/delete-account', 'https://wa.me/27600112233']);
  await expect(page.getByText("Couldn't open the link")).toHaveCount(0);

  await page.evaluate(() => Object.assign(window, { refuseOpen: true }));
  await page.getByRole('button', { name: 'Chat to us on WhatsApp' }).click();
  await expect(page.getByText("Couldn't open the link")).toBeVisible();
  await expect(page.getByText('No app on this phone can open it.')).toBeVisible();
});
