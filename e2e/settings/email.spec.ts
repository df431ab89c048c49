import type { Page } from '@playwright/test';
import { emailInUse } from '../../sandbox/modules/email';
import { createPin, signInBySms } from '../sign-in/pin-steps';
import {
  expect,
  expectNoAxeViolations,
  newUserPhone,
  signIn,
  sinksOfEvent,
  test,
} from '../support/app';

// Settings is a tab of the first tab-bar design; the e-mail row sits behind its own toggle.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': false,
    'is.user.email.setup.enabled': true,
  });
});

async function openEmailSheet(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings_email_row').click();
  const sheet = page.locator('[data-route="UpdateEmailBottomRoute"]');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a new address: the sheet checks it, saves it, and the row waits for the confirmation; resend sends it again', async ({
  page,
  sandbox,
}) => {
  // A new user has no address yet.
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '318642');
  const sheet = await openEmailSheet(page);
  await expect(sheet).toContainText('Add your e-mail address');
  const save = sheet.getByRole('button', { name: 'Save' });
  const field = sheet.getByTestId('email');
  await expect(save).toBeDisabled();

  await field.fill('zanele@example');
  await expect(sheet.getByText('Enter a valid e-mail address')).toBeVisible();
  await expectNoAxeViolations(page, 'e-mail sheet with an invalid address');
  await expect(save).toBeDisabled();
  await field.fill('zanele.khumalo@example.co.za');
  await expect(sheet.getByText('Enter a valid e-mail address')).toHaveCount(0);
  await save.click();

  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('E-mail address saved')).toBeVisible();
  const row = page.getByTestId('settings_email_row');
  await expect(row).toContainText('zanele.khumalo@example.co.za');
  await expect(row).toContainText('Waiting for you to confirm it');
  const sent = () => sandbox.requests({ method: 'POST', path: '/wallet/set-email' });
  expect((await sent()).map((request) => request.body)).toEqual([
    { email: 'zanele.khumalo@example.co.za' },
  ]);

  const block = page.getByTestId('settings_email_verify_block');
  await expect(block).toContainText('Confirm your e-mail address');
  await expectNoAxeViolations(page, 'settings waiting for the e-mail confirmation');
  await block.getByRole('button', { name: 'Resend' }).click();
  await expect.poll(async () => (await sent()).length).toBe(2);
  expect((await sent())[1]?.body).toEqual({ email: 'zanele.khumalo@example.co.za' });
  await expect(block.getByRole('button', { name: 'Resend' })).toBeVisible();
  await expect(page.getByText('E-mail address saved')).toBeVisible();

  for (const event of [
    'm_user_clicks_add_email',
    'm_user_submits_email',
    'm_user_resends_email_confirmation',
  ]) {
    expect(await sinksOfEvent(sandbox, event)).not.toEqual([]);
  }
});

test('a refused address shows the server error and stays to be corrected; offline, closing the sheet ends the wait', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  let sheet = await openEmailSheet(page);
  await expect(sheet).toContainText('Change your e-mail address');
  let field = sheet.getByTestId('email');

  await field.fill(emailInUse);
  await sheet.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('E-mail address in use');
  await expect(dialog).toContainText('Another Tillbird account uses this address.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(field).toHaveValue(emailInUse);
  expect(await sinksOfEvent(sandbox, 'm_user_updates_email')).not.toEqual([]);

  await field.fill('thandiwe@example.co.za');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  const block = page.getByTestId('settings_email_verify_block');
  await expect(block.getByRole('button', { name: 'Resend' })).toBeVisible();

  // No answer at all, for far longer than the journey waits.
  await sandbox.script({
    method: 'POST',
    path: '/wallet/set-email',
    answers: Array.from({ length: 40 }, () => ({ drop: true })),
  });
  sheet = await openEmailSheet(page);
  field = sheet.getByTestId('email');
  await field.fill('thandiwe.n@example.co.za');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  await sheet.getByTestId('bottom_view_close_button').click();

  // The block below shares the submission: its spinner ends too, and the wait is over.
  await expect(sheet).toHaveCount(0);
  await expect(block.getByRole('button', { name: 'Resend' })).toBeVisible();
  const attempts = async () =>
    (await sandbox.requests({ method: 'POST', path: '/wallet/set-email' })).length;
  const afterClose = await attempts();
  // Past every wait of the retry step, then a moment for a request it would send.
  await page.clock.runFor(10_000);
  await page.waitForTimeout(500);
  expect(await attempts()).toBe(afterClose);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('settings_email_row')).toContainText('thandiwe@example.co.za');
});
