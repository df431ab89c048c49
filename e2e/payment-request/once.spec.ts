import { expect, navigate, stack, test } from '../support/app';
import { loseAnswersAfterServer } from '../support/lost-answers';
import { tapDigits } from '../sign-in/pin-steps';
import {
  approvals,
  approveButton,
  approvePath,
  approveWithPin,
  expectMainBalance,
  openHome,
  openOrderByPath,
  sheet,
} from './request-steps';

test('a double tap on approve asks for the PIN once and pays once', async ({ page, sandbox }) => {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await openHome(page, sandbox);
  await approveButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => stack(page)).toContain('ConfirmOperationPinCodeRoute');
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  await tapDigits(page, '135790');
  await expect(page.getByTestId('payment_request_success')).toBeVisible();
  expect(await approvals(sandbox)).toHaveLength(1);
});

test('dropped connections are sent again with the same key and pay once', async ({
  page,
  sandbox,
}) => {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await sandbox.script({
    method: 'POST',
    path: approvePath,
    answers: [{ drop: true }, { drop: true }],
  });
  await openHome(page, sandbox);
  await approveWithPin(page);
  await expect(page.getByTestId('payment_request_success')).toBeVisible({ timeout: 20_000 });
  const sent = await approvals(sandbox);
  expect(sent).toHaveLength(3);
  expect(new Set(sent.map((request) => request.headers['idempotency-key'])).size).toBe(1);
  expect(new Set(sent.map((request) => JSON.stringify(request.body))).size).toBe(1);
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expectMainBalance(page, 'R2,040.75');
});

test('an answer lost after the payment pays nothing more: the order reads as paid', async ({
  page,
  sandbox,
}) => {
  await openOrderByPath(page, sandbox, 7);
  // The approval reaches the sandbox, which pays, and its answer is lost.
  const losing = await loseAnswersAfterServer(page, approvePath);
  await approveWithPin(page);
  await expect(sheet(page).getByTestId('payment_request_common_error')).toBeVisible({
    timeout: 20_000,
  });
  await page.goBack();
  losing.stop();
  const keys = (await approvals(sandbox)).map((request) => request.headers['idempotency-key']);
  expect(new Set(keys).size).toBe(1);

  await navigate(page, '/payment_request?order_id=7');
  await expect(page.getByTestId('payment_request_success')).toBeVisible();
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expectMainBalance(page, 'R2,040.75');
});

test('approved again from a new sheet after a gateway failure, an order the history shows unpaid goes with the same key', async ({
  page,
  sandbox,
}) => {
  await openOrderByPath(page, sandbox, 7);
  // A gateway failure before the server acted: nothing was paid.
  await sandbox.script({ method: 'POST', path: approvePath, answers: [{ status: 502 }] });
  await approveWithPin(page);
  await expect(sheet(page).getByTestId('payment_request_common_error')).toBeVisible();
  await page.goBack();

  await navigate(page, '/payment_request?order_id=7');
  await approveWithPin(page);
  await expect(page.getByTestId('payment_request_success')).toBeVisible();
  const keys = (await approvals(sandbox)).map((request) => request.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(1);
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expectMainBalance(page, 'R2,040.75');
});
