import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  approvals,
  approveWithPin,
  content,
  expectMainBalance,
  openHome,
  openOrderByPath,
  rejectButton,
  sheet,
} from './request-steps';

const cancelPath = '/payment/cancel';

test('approve with the PIN pays the order, shows the success screen and then the account', async ({
  page,
  sandbox,
}) => {
  await sandbox.setPaymentRequests({ orders: 'pending' });
  await openHome(page, sandbox);
  await approveWithPin(page);
  await expect(page.getByTestId('payment_request_success')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'ConfirmPaymentRequestSuccessRoute']);
  await expectNoAxeViolations(page, 'the payment request success screen');

  const [sent] = await approvals(sandbox);
  expect(sent!.body).toEqual({
    order_id: 7,
    pincode: expect.stringMatching(/^[A-Za-z0-9+/]{43}=\n$/),
  });
  expect(sent!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

  await page.getByTestId('payment_request_success_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'AccountDetailsRoute']);
  await expectMainBalance(page, 'R2,040.75');
});

test('a partly bought order lists the failed vouchers first and sends them back to the portal', async ({
  page,
  sandbox,
}) => {
  // The browser's window opener stands in for the phone's URL launcher.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await sandbox.setPaymentRequests({ orders: 'pending', vouchers: 'partlyFailed' });
  await openHome(page, sandbox);
  await approveWithPin(page);
  const partial = page.getByTestId('payment_request_partial_result');
  await expect(partial.getByRole('listitem')).toHaveText([
    'Netflix R250Failed',
    'Spotify R60Bought',
    'Takealot R100Bought',
  ]);
  await expect(sheet(page)).toHaveCount(0);
  await expectNoAxeViolations(page, 'the partial result sheet');

  await partial.getByRole('button', { name: 'Buy the failed ones again' }).click();
  const opened = await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toHaveLength(1)
    .then(() =>
      page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls[0]!),
    );
  const link = new URL(opened);
  expect(link.pathname).toMatch(/\/bulk-add$/);
  const data = link.search.replace(/^\?data=/, '');
  expect(JSON.parse(Buffer.from(data, 'base64url').toString('utf8'))).toEqual([
    { id: 4101, name: 'Netflix R250' },
  ]);
  await expect(partial).toBeVisible();
  await partial.getByRole('button', { name: 'Got it' }).click();
  await expect(partial).toHaveCount(0);
  // Only what was bought is paid.
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expectMainBalance(page, 'R2,290.75');
});

test('too little money offers the top-up', async ({ page, sandbox }) => {
  await sandbox.setPaymentRequests({ orders: 'overBalance' });
  await openHome(page, sandbox);
  await approveWithPin(page);
  const view = sheet(page).getByTestId('payment_request_insufficient_balance');
  await expect(view).toBeVisible();
  await expectNoAxeViolations(page, 'the insufficient balance view');
  await view.getByRole('button', { name: 'Top up' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TopupRoute']);
});

test('reject cancels the order and closes the sheet; a refused reject shows its dialog and keeps the request', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: cancelPath,
    answers: [errorAnswer(cancelPath, 'order_locked', 'The order is being paid on the portal.')],
  });
  await openOrderByPath(page, sandbox, 7);
  await rejectButton(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The order is being paid on the portal.');
  await expectNoAxeViolations(page, 'the reject error dialog');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(content(page)).toBeVisible();

  await rejectButton(page).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  const cancels = await sandbox.requests({ method: 'POST', path: cancelPath });
  expect(cancels.map((request) => request.body)).toEqual([{ order_id: 7 }, { order_id: 7 }]);
  expect(await approvals(sandbox)).toEqual([]);
});
