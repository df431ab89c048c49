import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../support/app';
import { demoParts, entry, openGallery } from './gallery';

const submitPath = '/gallery/demo-form/submit';

const meta = { route: submitPath, code: '400', request_time: '2024-03-05T10:00:00Z' };
const message = (text: string, header = 'Check your details') => ({
  code: 'invalid',
  header,
  message: text,
  number: '2417',
  button_list: [],
});

async function openDemoForm(page: Page) {
  await openGallery(page, 'Forms');
  const form = entry(page, 'Form screen (sandbox)');
  await expect(form.getByRole('heading', { name: 'Recipient details' })).toBeVisible();
  return form;
}

test('a server-driven form: filled field by field, refused for one field, failed, then sent', async ({
  page,
  sandbox,
}) => {
  const form = await openDemoForm(page);
  const submit = form.getByRole('button', { name: 'Send details' });
  await expect(submit).toBeDisabled();

  await form.getByLabel('Full name').fill('Thandi Mokoena');
  const idNumber = form.getByLabel('ID number');
  await idNumber.pressSequentially('12a');
  await expect(idNumber).toHaveValue('12');
  await idNumber.pressSequentially('34567');
  await form.getByLabel('Amount').pressSequentially('150.50');
  await form.getByLabel('Phone number').fill('0711234567');

  await form.getByLabel('Province').click();
  const provinces = page.getByRole('dialog', { name: 'Province' });
  await provinces.getByRole('button', { name: 'Gauteng' }).click();
  await expect(provinces).toBeHidden();
  await expect(form.getByLabel('Province')).toHaveValue('Gauteng');

  await form.getByTestId('oru_form_field_currency').click();
  const currencies = page.getByRole('dialog', { name: 'Choose a currency' });
  await currencies.getByRole('button', { name: 'South African rand' }).click();
  await expect(form.getByTestId('oru_form_field_currency')).toContainText('South African rand');
  await expect(submit).toBeDisabled();

  await form.getByLabel('Date of birth').click();
  const dateDialog = page.getByRole('dialog', { name: 'Select Date of birth' });
  const years = dateDialog.getByRole('listbox', { name: 'Year' });
  await years.focus();
  for (let turn = 0; turn < 5; turn++) await page.keyboard.press('ArrowUp');
  await expect(years.getByRole('option', { selected: true })).toHaveText('1985');
  // The month wheel turns by scrolling, one row of 40 pixels.
  const months = dateDialog.getByRole('listbox', { name: 'Month' });
  const wheel = (await months.boundingBox())!;
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  await page.mouse.wheel(0, 40);
  await expect(months.getByRole('option', { selected: true })).toHaveText('Feb');
  await dateDialog.getByRole('button', { name: 'Done' }).click();
  await expect(form.getByLabel('Date of birth')).toHaveValue('01 Feb 1985');
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/form-filled.png', fullPage: true });

  // The server refuses one field: its message shows under it, and no dialog opens.
  await sandbox.script({
    method: 'POST',
    path: submitPath,
    answers: [
      {
        status: 422,
        body: {
          meta,
          internal_error: null,
          params_error: {
            field: 'id_number',
            error: message('Enter all 13 digits of the ID number.'),
          },
          request_error: null,
        },
      },
    ],
  });
  await submit.click();
  await expect(form.getByText('Enter all 13 digits of the ID number.')).toBeVisible();
  await expectNoAxeViolations(page, 'form screen with a refused field', {
    within: demoParts('Form screen (sandbox)'),
  });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(submit).toBeEnabled();

  await idNumber.fill('1234567890123');
  await expect(form.getByText('Enter all 13 digits of the ID number.')).toHaveCount(0);

  // Any other failure: the standard error dialog, and everything typed stays.
  await sandbox.script({
    method: 'POST',
    path: submitPath,
    answers: [
      {
        status: 400,
        body: {
          meta,
          internal_error: { error: message('Our systems are busy. Try again soon.', 'Not sent') },
          params_error: null,
          request_error: null,
        },
      },
    ],
  });
  await submit.click();
  const failure = page.getByRole('alertdialog', { name: 'Not sent' });
  await expect(failure).toContainText('Our systems are busy. Try again soon.');
  await expect(failure).toContainText('Error number: 2417');
  await page.screenshot({ path: 'test-results/screens/form-error-dialog.png' });
  await failure.getByRole('button', { name: 'Close' }).click();
  await expect(failure).toBeHidden();
  await expect(form.getByLabel('Full name')).toHaveValue('Thandi Mokoena');
  await expect(idNumber).toHaveValue('1234567890123');
  await expect(form.getByLabel('Amount')).toHaveValue('150.50');
  await expect(form.getByLabel('Province')).toHaveValue('Gauteng');
  await expect(form.getByLabel('Date of birth')).toHaveValue('01 Feb 1985');

  await submit.click();
  await expect(entry(page, 'Form screen (sandbox)').getByTestId('demo_form_result')).toHaveText(
    /^Sent, reference DS-\d{4}$/,
  );
  const sent = await sandbox.requests({ method: 'POST', path: submitPath });
  expect(sent).toHaveLength(3);
  expect(sent.at(-1)?.body).toEqual({
    full_name: 'Thandi Mokoena',
    id_number: '1234567890123',
    amount: '150.50',
    // The dial code and the national digits, whatever the field shows.
    phone: '27711234567',
    province: 'GP',
    currency: 'ZAR',
    birth_date: '1985-02-01',
  });
});
