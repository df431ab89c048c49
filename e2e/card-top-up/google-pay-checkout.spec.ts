import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';
import { checkoutFrame } from './checkout-steps';

const checkoutId = '8AC7A4C97E0D4B1F.sandbox01';

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.peach.google.pay.enabled': true });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

async function openCheckout(page: Page): Promise<void> {
  await page.evaluate((id) => window.tillbirdSandbox!.openHostedCheckout(id), checkoutId);
}

test('with the toggle on, the wallet page gets its options and offers Google Pay first', async ({
  page,
}) => {
  await openCheckout(page);
  const frame = page.getByTestId('hosted_checkout_frame');
  await expect(frame).toHaveAttribute('allow', 'payment');
  expect(new URL((await frame.getAttribute('src'))!).pathname).toBe('/android-checkout.html');
  const form = checkoutFrame(page).locator('form.paymentWidgets');
  await expect(form).toHaveAttribute('data-brands', 'GOOGLEPAY VISA MASTER AMEX');
  await expect(
    checkoutFrame(page).getByRole('button', { name: 'Pay with Google Pay' }),
  ).toBeVisible();
  await expectNoAxeViolations(page, 'hosted checkout with Google Pay');

  await checkoutFrame(page).getByRole('button', { name: 'Pay with Google Pay' }).click();
  await expect
    .poll(() => page.evaluate(() => window.tillbirdSandbox!.hostedCheckoutCalls()))
    .toEqual(['success']);
});

test('a wallet page that never asks for its options gives way to the card page', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: '/android-checkout.js',
    answers: [{ status: 404, body: 'gone' }],
  });
  await openCheckout(page);
  const frame = page.getByTestId('hosted_checkout_frame');
  await expect(frame).toHaveAttribute('allow', 'payment');
  await expect(checkoutFrame(page).locator('form.paymentWidgets')).toHaveAttribute(
    'data-brands',
    'VISA MASTER AMEX',
    { timeout: 10_000 },
  );
  await expect(frame).not.toHaveAttribute('allow', /.*/);
  expect(new URL((await frame.getAttribute('src'))!).pathname).toBe('/peach/checkout.html');
});
