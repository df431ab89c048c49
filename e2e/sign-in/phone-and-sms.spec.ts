import type { Page } from '@playwright/test';
import {
  errorAnswer,
  expect,
  lastSmsCode,
  newUserPhone,
  stack,
  test,
  expectNoAxeViolations,
} from '../support/app';

const nationalDigits = newUserPhone.replace('+27', '');

/** Ends on the SMS code screen, unless the SMS reader passes it with the code at once. */
async function enterPhone(page: Page, { smsRead = false } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('enter_phone_screen_title')).toHaveText('Enter your phone number');
  // The keyboard opens with the screen.
  await expect(page.getByTestId('oru_input_phone_number')).toBeFocused();
  if (!smsRead) await expectNoAxeViolations(page, 'phone entry');
  await page.getByTestId('oru_input_phone_number').fill(nationalDigits);
  await page.getByTestId('enter_phone_screen_next_button').click();
  if (!smsRead) await expect(page.getByTestId('sms_code_screen_title')).toBeVisible();
}

async function typeOnKeypad(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(digit).click();
}

const resend = (page: Page) => page.getByTestId('sms_code_screen_request_code_button');

test('a new user goes from the phone number and the SMS read from the inbox to PIN creation', async ({
  page,
  sandbox,
}) => {
  await sandbox.setSmsReader(true);
  await enterPhone(page, { smsRead: true });
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['CreatePincodeRoute']);
  const [request] = await sandbox.requests({ method: 'POST', path: '/auth/send-sms-code' });
  expect(request?.body).toMatchObject({ phone: newUserPhone });
  const [login] = await sandbox.requests({ method: 'POST', path: '/auth/sms-login' });
  expect(login?.body).toMatchObject({
    phone: newUserPhone,
    sms_code: await lastSmsCode(sandbox, newUserPhone),
  });
  expect(login?.headers['x-access-token']).toBeUndefined();
});

test('a wrong code shows the error on the cells, which then empty for another try', async ({
  page,
  sandbox,
}) => {
  await enterPhone(page);
  await expect(page.getByText('We sent a six-digit code to +27 83 555 0199.')).toBeVisible();
  await expect(resend(page)).toBeDisabled();
  await expect(resend(page)).toHaveText(/Send a new code in 0(1:00|0:59)/);
  const code = await lastSmsCode(sandbox, newUserPhone);
  const wrong = code.replace(/^./, (first) => String((Number(first) + 1) % 10));
  await typeOnKeypad(page, wrong);

  const error = page.getByTestId('sms_code_screen_input_error_text');
  await expect(error).toHaveText('The code is not correct. Check the SMS and try again.');
  await expect(page.getByTestId('sms_code_cell_0')).toHaveAttribute('data-tone', 'error');
  await expectNoAxeViolations(page, 'SMS code with a wrong code');
  await expect(error).toBeHidden();
  await expect(page.getByTestId('sms_code_cell_5')).toHaveText('');

  await typeOnKeypad(page, code);
  await expect.poll(() => stack(page)).toEqual(['CreatePincodeRoute']);
});

test('a "wait_timeout" answer opens the SMS code screen with its countdown', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: '/auth/send-sms-code',
    answers: [errorAnswer('/auth/send-sms-code', 'wait_timeout', 'Try again in 2m30s')],
  });
  await enterPhone(page);
  await expect(resend(page)).toBeDisabled();
  await expect(resend(page)).toHaveText(/Send a new code in 02:(30|29)/);
  // No error is shown for it, and back leads to the phone number as it was.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('oru_input_phone_number')).toHaveValue('83 555 0199');
  // The countdown still runs, so a second press asks for no new SMS.
  await page.getByTestId('enter_phone_screen_next_button').click();
  await expect(page.getByTestId('sms_code_screen_title')).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: '/auth/send-sms-code' })).toHaveLength(1);
});

test('in a test build a double tap on the top bar signs in with the test code', async ({
  page,
  sandbox,
}) => {
  await enterPhone(page);
  // The phone screen stays mounted below, hidden.
  await page.locator('header').last().dblclick();
  await expect.poll(() => stack(page)).toEqual(['CreatePincodeRoute']);
  const [login] = await sandbox.requests({ method: 'POST', path: '/auth/sms-login' });
  expect(login?.body).toMatchObject({ sms_code: nationalDigits.slice(-6) });
});
