import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { entry, openGallery } from '../design-system/gallery';

// The demo's salt is 256 zero bytes, so the hash it must return can be worked out here.
function expectedHash(pin: string): string {
  const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest();
  const h1 = sha(Buffer.concat([Buffer.from(pin, 'utf8'), Buffer.alloc(pin.length)]));
  const h2 = sha(Buffer.alloc(256));
  return `${sha(Buffer.concat([h1, h2])).toString('base64')}\n`;
}

async function openDemo(page: Page) {
  await openGallery(page, 'Confirm-operation PIN');
  const demo = entry(page, 'Confirm-operation PIN for a payment');
  return { demo, returned: demo.getByLabel('Returned') };
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(digit).click();
}

test('the PIN screen returns the PIN with its hash to the caller', async ({ page }) => {
  const { demo, returned } = await openDemo(page);
  await demo.getByRole('button', { name: 'Confirm with the PIN' }).click();
  await expect(demo.getByRole('heading', { name: 'Pay R150.00' })).toBeVisible();
  await typePin(page, '482915');

  await expect(returned).toHaveText(
    `pincode: •••••• (6 digits), hashValue: ${JSON.stringify(expectedHash('482915'))}`,
  );
  await expect(demo.getByRole('heading', { name: 'Pay R150.00' })).toBeHidden();
});

test('left with back, the PIN screen returns nothing', async ({ page }) => {
  const { demo, returned } = await openDemo(page);
  await demo.getByRole('button', { name: 'Confirm with the PIN' }).click();
  await typePin(page, '48');
  await demo.getByRole('button', { name: 'Back' }).click();
  await expect(returned).toHaveText('Nothing returned');
});

test('with the server check, a wrong PIN turns red and clears; the right one is returned', async ({
  page,
}) => {
  const { demo, returned } = await openDemo(page);
  await demo.getByRole('button', { name: /Confirm with a server check/ }).click();
  await expect(demo.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  // The refusal shows for half a second: watched from before the last digit, not polled after.
  const refused = demo.getByRole('status', { name: 'Wrong PIN' }).waitFor();
  await typePin(page, '111111');
  await refused;
  await expect(demo.getByRole('status', { name: 'PIN, 0 of 6 digits entered' })).toBeVisible();

  await typePin(page, '135790');
  await expect(returned).toHaveText(
    `pincode: •••••• (6 digits), hashValue: ${JSON.stringify(expectedHash('135790'))}`,
  );
});
