import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';
import { checkoutFrame, payByCard } from './checkout-steps';

const checkoutId = '8AC7A4C97E0D4B1F.sandbox01';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

async function openCheckout(page: Page, id: string): Promise<void> {
  await page.evaluate((value) => window.tillbirdSandbox!.openHostedCheckout(value), id);
}

function callbacks(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.tillbirdSandbox!.hostedCheckoutCalls());
}

test('the checkout frame loads the card page for its id; paying calls back once', async ({
  page,
}) => {
  await openCheckout(page, checkoutId);
  const frame = page.getByTestId('hosted_checkout_frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(frame).not.toHaveAttribute('allow', /.*/);
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.pathname).toBe('/peach/checkout.html');
  expect(src.origin).not.toBe(new URL(page.url()).origin);
  expect(src.searchParams.get('checkoutId')).toBe(checkoutId);
  expect(src.searchParams.get('brands')).toBe('VISA MASTER AMEX');

  const form = checkoutFrame(page).locator('form.paymentWidgets');
  await expect(form).toHaveAttribute('data-brands', 'VISA MASTER AMEX');
  await expect(form).toHaveAttribute('action', `${src.origin}/peach/redirect`);
  const widget = checkoutFrame(page).locator('script[src*="paymentWidgets.js"]');
  await expect(widget).toHaveAttribute(
    'src',
    `${src.origin}/peach/v1/paymentWidgets.js?checkoutId=${encodeURIComponent(checkoutId)}`,
  );
  await expectNoAxeViolations(page, 'hosted checkout on its own');

  await payByCard(page);
  await expect.poll(() => callbacks(page)).toEqual(['success']);
  await expect(frame).toHaveCount(0);
});

test('leaving the checkout with back makes no callback', async ({ page }) => {
  await openCheckout(page, checkoutId);
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await page.getByTestId('peachpayments_screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('peachpayments_screen')).toHaveCount(0);
  expect(await callbacks(page)).toEqual([]);
});

test('a "finished" message from anywhere but the checkout frame is ignored', async ({ page }) => {
  await openCheckout(page, checkoutId);
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await page.evaluate(() => {
    window.postMessage({ type: 'finished' }, '*');
    const stranger = document.createElement('iframe');
    stranger.srcdoc = "<script>parent.postMessage({ type: 'finished' }, '*')</script>";
    document.body.appendChild(stranger);
  });
  // Long enough for both messages to arrive and be refused.
  await page.waitForTimeout(500);
  expect(await callbacks(page)).toEqual([]);
  await expect(page.getByTestId('hosted_checkout_frame')).toBeVisible();
});

test.describe('refused checkouts', () => {
  for (const [what, id] of [
    ['markup', '"><script>alert(1)</script>'],
    ['an extra query value', 'abc&brands=GOOGLEPAY'],
    ['an empty id', ''],
  ] as const) {
    test(`a checkout id with ${what} loads no frame and calls back as a failure`, async ({
      page,
    }) => {
      await openCheckout(page, id);
      await expect.poll(() => callbacks(page)).toEqual(['failure']);
      await expect(page.getByTestId('hosted_checkout_frame')).toHaveCount(0);
    });
  }
});

test('a card page whose form never becomes ready calls back as a failure', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: '/peach/v1/paymentWidgets.js',
    answers: [{ status: 404, body: 'gone' }],
  });
  await openCheckout(page, checkoutId);
  await expect(page.getByTestId('hosted_checkout_frame')).toBeVisible();
  await expect.poll(() => callbacks(page), { timeout: 15_000 }).toEqual(['failure']);
});
