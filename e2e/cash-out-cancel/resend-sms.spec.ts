import { errorAnswer, expect, expectNoAxeViolations, test } from '../support/app';
import { openCashOutSheet, openMainAccount, resendPath } from './cash-out-steps';

test('a resent SMS is told in a toast and locks the next resend until its time is up', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await openMainAccount(page, sandbox);
  let sheet = await openCashOutSheet(page);
  await sheet.getByRole('button', { name: 'Resend SMS' }).click();
  const screen = page.getByTestId('ewallet_resend_sms');
  await expect(screen.getByRole('heading', { name: 'Resend the SMS?' })).toBeVisible();
  await expect(screen).toContainText('We will send the cash-out SMS to +27 82 555 0199 again.');
  await expectNoAxeViolations(page, 'resend SMS confirmation');

  await screen.getByRole('button', { name: 'Resend SMS' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByText('We sent the SMS to +27 82 555 0199 again')).toBeVisible();
  const requests = await sandbox.requests({ method: 'POST', path: resendPath });
  expect(requests.map((request) => request.body)).toEqual([{ eft_withdrawal_id: 66019 }]);

  await page.clock.runFor('00:10');
  sheet = await openCashOutSheet(page);
  await sheet.getByRole('button', { name: 'Resend SMS' }).click();
  await expect(screen.getByRole('heading', { name: 'SMS sent' })).toBeVisible();
  // The page's clock also runs on in real time while the steps run: a busy machine adds a second or two.
  await expect(page.getByTestId('ewallet_resend_countdown')).toHaveText(
    /^You can resend it again in 00:(50|49|48)$/,
  );
  const submit = screen.getByRole('button', { name: 'Resend SMS' });
  await expect(submit).toBeDisabled();
  await expectNoAxeViolations(page, 'resend SMS locked');

  await page.clock.runFor('00:30');
  await expect(page.getByTestId('ewallet_resend_countdown')).toHaveText(
    /^You can resend it again in 00:(20|1\d|0\d)$/,
  );
  await expect(submit).toBeDisabled();
  await page.clock.runFor('00:21');
  await expect(page.getByTestId('ewallet_resend_countdown')).toHaveCount(0);
  await expect(submit).toBeEnabled();
  // The texts stay the sent ones until the screen opens again.
  await expect(screen.getByRole('heading', { name: 'SMS sent' })).toBeVisible();
});

test('a refused resend shows the error dialog and starts no lock', async ({ page, sandbox }) => {
  await openMainAccount(page, sandbox);
  await sandbox.script({
    method: 'POST',
    path: resendPath,
    answers: [errorAnswer(resendPath, 'sms_resend_too_soon', 'Try again later.')],
  });
  const sheet = await openCashOutSheet(page);
  await sheet.getByRole('button', { name: 'Resend SMS' }).click();
  const screen = page.getByTestId('ewallet_resend_sms');
  await screen.getByRole('button', { name: 'Resend SMS' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(screen.getByRole('heading', { name: 'Resend the SMS?' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Resend SMS' })).toBeEnabled();
  await expect(page.getByTestId('ewallet_resend_countdown')).toHaveCount(0);
});
