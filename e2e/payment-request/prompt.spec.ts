import type { Page } from '@playwright/test';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../support/app';
import { content, openHome, orderReads, sheet, shownIds } from './request-steps';

const listPath = '/gifts-web-portal/order/list';

/** Another tab and back, past the revisit's throttle. */
async function revisitHome(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  await expect(page.getByRole('tab', { name: 'Pay & buy', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
}

test('the home offers the first unseen pending order once, then the next, then none', async ({
  page,
  sandbox,
}) => {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await openHome(page, sandbox);
  await expect(content(page)).toBeVisible();
  await expect(content(page).getByTestId('payment_request_amount')).toHaveText('R410.00');
  await expect(content(page)).toContainText(
    /Ordered on the gift portal at \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
  );
  await expect(page.getByTestId('payment_request_remaining_time')).toHaveText(
    /^Time left to decide: 1[45]:\d\d$/,
  );
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'ConfirmPaymentRequestRoute']);
  expect(await shownIds(page)).toEqual(['7']);
  await expectNoAxeViolations(page, 'the payment request sheet');
  await page.screenshot({ path: 'test-results/screens/payment-request-sheet.png' });

  // Closed without an answer it does not come back: the home, shown again, offers order 8.
  await page.goBack();
  await expect(content(page).getByTestId('payment_request_amount')).toHaveText('R120.00');
  expect(await shownIds(page)).toEqual(['7', '8']);

  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // The promo may ask for the same list, so count the revisit's own question.
  const listReads = async () => (await sandbox.requests({ path: listPath })).length;
  const before = await listReads();
  await revisitHome(page);
  await expect.poll(listReads).toBeGreaterThan(before);
  await page.waitForTimeout(500);
  await expect(sheet(page)).toHaveCount(0);
  expect(await orderReads(sandbox)).toBe(2);
});

test('a home covered while the list is on its way is offered nothing until it shows again', async ({
  page,
  sandbox,
}) => {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await sandbox.script({ method: 'GET', path: listPath, answers: [{ delay_ms: 1500 }] });
  await openHome(page, sandbox);
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  await expect.poll(async () => (await sandbox.requests({ path: listPath })).length).toBe(1);
  await page.waitForTimeout(2000);
  await expect(sheet(page)).toHaveCount(0);
  expect(await shownIds(page)).toBeNull();

  await revisitHome(page);
  await expect(content(page).getByTestId('payment_request_amount')).toHaveText('R410.00');
});

test('a failing order list offers nothing', async ({ page, sandbox }) => {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [errorAnswer(listPath, 'server_error')],
  });
  await openHome(page, sandbox);
  await expect.poll(async () => (await sandbox.requests({ path: listPath })).length).toBe(1);
  await page.waitForTimeout(500);
  await expect(sheet(page)).toHaveCount(0);
});

test('with the feature off an unseen order still opens, shows the support error and is marked', async ({
  page,
  sandbox,
}) => {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await sandbox.setToggles({ 'is.confirm.payment.enabled': false });
  await openHome(page, sandbox);
  await expect(sheet(page).getByTestId('payment_request_common_error')).toBeVisible();
  expect(await shownIds(page)).toEqual(['7']);
  expect(await orderReads(sandbox)).toBe(0);
  await expectNoAxeViolations(page, 'the payment request error');

  await sheet(page).getByRole('button', { name: 'Chat to support' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ChatRoute']);
});
