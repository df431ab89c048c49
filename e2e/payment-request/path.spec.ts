import { expect, navigate, stack, test } from '../support/app';
import {
  approvals,
  approveButton,
  approveWithPin,
  content,
  expectMainBalance,
  openHome,
  openOrderByPath,
  orderReads,
  rejectButton,
  sheet,
} from './request-steps';

test('the path opens the named order once, and the support error without one', async ({
  page,
  sandbox,
}) => {
  // The orders exist, but none is pending, so the home offers none by itself.
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await sandbox.setPaymentRequests({ orders: 'none' });
  await openHome(page, sandbox);
  await navigate(page, '/payment_request?order_id=8');
  await expect(content(page).getByTestId('payment_request_amount')).toHaveText('R120.00');
  await navigate(page, '/payment_request?order_id=8');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'ConfirmPaymentRequestRoute']);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  const reads = await orderReads(sandbox);
  await navigate(page, '/payment_request');
  await expect(sheet(page).getByTestId('payment_request_common_error')).toBeVisible();
  await page.goBack();
  await navigate(page, '/payment_request?order_id=abc');
  await expect(sheet(page).getByTestId('payment_request_common_error')).toBeVisible();
  expect(await orderReads(sandbox)).toBe(reads);
});

test('an order paid already moves on to the success screen by itself', async ({
  page,
  sandbox,
}) => {
  await sandbox.setPaymentRequests({ orders: 'paidAlready' });
  await openHome(page, sandbox);
  await navigate(page, '/payment_request?order_id=7');
  await expect(page.getByTestId('payment_request_success')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'ConfirmPaymentRequestSuccessRoute']);
});

test('the time left counts down each second, in hours from one hour, and stops at zero', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await sandbox.setPaymentRequests({ orders: 'longWait' });
  await sandbox.setPaymentRequests({ orders: 'none' });
  await openHome(page, sandbox);
  const left = page.getByTestId('payment_request_remaining_time');
  await navigate(page, '/payment_request?order_id=7');
  await expect(left).toHaveText(/^Time left to decide: 1:0[12]:\d\d$/);
  await page.clock.pauseAt(Date.now() + 60_000);
  const before = await left.textContent();
  await page.clock.runFor(1000);
  const seconds = (text: string | null) =>
    text!
      .replace(/^.*: /, '')
      .split(':')
      .reduce((sum, part) => sum * 60 + Number(part), 0);
  expect(seconds(await left.textContent())).toBe(seconds(before) - 1);
  await page.goBack();

  await sandbox.setPaymentRequests({ orders: 'expired' });
  await navigate(page, '/payment_request?order_id=7');
  await expect(left).toHaveText(/^Time left to decide: 00:0[0-8]$/);
  await page.clock.runFor(9000);
  await expect(left).toHaveText('Time left to decide: 00:00');
  await page.clock.runFor(2000);
  await expect(left).toHaveText('Time left to decide: 00:00');
  // The server decides whether a late answer counts.
  await expect(approveButton(page)).toBeEnabled();
  await expect(rejectButton(page)).toBeEnabled();
});

test('once its time has run out the server refuses the order: nothing is paid, and it opens as an error', async ({
  page,
  sandbox,
}) => {
  await openOrderByPath(page, sandbox, 7);
  // The time runs out on the server while the sheet is open.
  await sandbox.setPaymentRequests({ orders: 'lapsed' });
  await approveWithPin(page);
  const error = sheet(page).getByTestId('payment_request_common_error');
  await expect(error).toBeVisible();
  expect(await approvals(sandbox)).toHaveLength(1);

  await page.goBack();
  await navigate(page, '/payment_request?order_id=7');
  await expect(error).toBeVisible();
  await expect(approveButton(page)).toHaveCount(0);
  await page.goBack();
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expectMainBalance(page, 'R2,450.75');
});
