import type { Page } from '@playwright/test';
import {
  expect,
  expectNoAxeViolations,
  lastSmsCode,
  newUserPhone,
  signIn,
  stack,
  test,
} from '../support/app';
import { runClockUntil, runClockUntilVisible } from '../support/clock';
import { createPin, openSmsCodeScreen, signInBySms, tapDigits } from './pin-steps';

const pin = '482915';
const lockedOut = 'Try again in 15 minutes';

async function reloadOntoLockScreen(page: Page) {
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
}

const emptyPinBoxes = (page: Page) =>
  page.getByRole('status', { name: 'PIN, 0 of 6 digits entered' });

test('the PIN after five wrong ones shows the lock-out in the error dialog, not red boxes', async ({
  page,
  sandbox,
}) => {
  // Six attempts, each shown and cleared before the next: the wrong PIN's half second passes on
  // the page's clock.
  test.slow();
  await page.clock.install();
  // The demo user has set no PIN on this device: every PIN is wrong.
  await page.goto('/');
  await signIn(page);
  await reloadOntoLockScreen(page);
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    await tapDigits(page, `${attempt}`.repeat(6));
    await expect(page.getByRole('status', { name: 'Wrong PIN' })).toBeVisible();
    await runClockUntilVisible(page, emptyPinBoxes(page));
  }

  await tapDigits(page, '666666');
  const dialog = page.getByRole('alertdialog').filter({ hasText: lockedOut });
  await expect(dialog.getByRole('heading', { name: 'Too many attempts' })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Wrong PIN' })).toHaveCount(0);
  await expectNoAxeViolations(page, 'lock-out dialog over the lock screen');
  // Keys pressed while the dialog is open send nothing.
  await page.keyboard.type(pin);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(emptyPinBoxes(page)).toBeVisible();

  // Exactly the six PINs typed: none sent again after the 429.
  expect(await sandbox.requests({ method: 'POST', path: '/auth/pincode-login' })).toHaveLength(6);
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
});

test('the SMS code after five wrong ones shows the lock-out in the error dialog', async ({
  page,
  sandbox,
}) => {
  // Six attempts, each shown and cleared before the next: the wrong code's second passes on the
  // page's clock.
  test.slow();
  await page.clock.install();
  await openSmsCodeScreen(page, newUserPhone);
  const code = await lastSmsCode(sandbox, newUserPhone);
  const wrong = code === '000000' ? '111111' : '000000';
  const inlineError = page.getByTestId('sms_code_screen_input_error_text');
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    await tapDigits(page, wrong);
    await expect(inlineError).toHaveText('The code is not correct. Check the SMS and try again.');
    await runClockUntil(page, () =>
      expect(page.getByTestId('sms_code_cell_5')).toHaveText('', { timeout: 50 }),
    );
  }

  await tapDigits(page, code);
  const dialog = page.getByRole('alertdialog').filter({ hasText: lockedOut });
  await expect(dialog).toBeVisible();
  await expect(inlineError).toHaveCount(0);
  await expect(page.getByTestId('sms_code_cell_0')).not.toHaveAttribute('data-tone', 'error');
  await expectNoAxeViolations(page, 'lock-out dialog over the SMS code screen');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('sms_code_cell_5')).toHaveText('');

  expect(await sandbox.requests({ method: 'POST', path: '/auth/sms-login' })).toHaveLength(6);
  expect(await stack(page)).toEqual(['EnterPhoneRoute', 'SmsCodeRoute']);
});

test('a PIN that never reaches the server shows the error dialog on the lock screen, then unlocks', async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, pin);
  await reloadOntoLockScreen(page);
  let attempts = 0;
  await page.route('**/auth/pincode-login', (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });
  await tapDigits(page, pin);
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Something went wrong' });
  // Well before the usual three retries (1 s, 3 s, 5 s) would have ended.
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('status', { name: 'Wrong PIN' })).toHaveCount(0);
  await expectNoAxeViolations(page, 'offline error dialog over the lock screen');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(emptyPinBoxes(page)).toBeVisible();
  expect(attempts).toBe(1);

  await page.unroute('**/auth/pincode-login');
  await tapDigits(page, pin);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a new PIN that never reaches the server shows the error dialog on PIN creation, sent once', async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, newUserPhone);
  let attempts = 0;
  await page.route('**/auth/secure-access-token', (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });
  await createPin(page, pin);
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Something went wrong' });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await expectNoAxeViolations(page, 'error dialog over PIN creation');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  expect(attempts).toBe(1);

  await page.unroute('**/auth/secure-access-token');
  await createPin(page, pin);
  await expect(page.getByRole('tablist')).toBeVisible();
});
