import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../support/app';
import { runClockUntil } from '../support/clock';
import { demoParts, entry, openGallery } from './gallery';

const section = 'Phone inputs';

/** A real clipboard paste, as a person does it. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.fill('');
  await field.focus();
  await page.keyboard.press('Control+V');
}

test('the phone fields format what is typed and pasted and report digits with the code', async ({
  page,
}) => {
  await openGallery(page, section);

  const plain = entry(page, 'Phone number, empty');
  const plainField = plain.getByTestId('oru_input_phone_number');
  await plainField.pressSequentially('0711234567');
  await expect(plainField).toHaveValue('+27 71 123 4567');
  await expect(plain.locator('output')).toHaveText('27711234567');
  await paste(page, plainField, '27 71 123 4567 89');
  await expect(plainField).toHaveValue('+27 71 123 4567');
  await expect(plain.locator('output')).toHaveText('27711234567');

  const separate = entry(page, 'Phone number with country code and contacts');
  const separateField = separate.getByTestId('oru_input_phone_number');
  await expect(separate.getByText('+27', { exact: true })).toBeVisible();
  await separateField.pressSequentially('0711234567');
  await expect(separateField).toHaveValue('71 123 4567');
  await expect(separate.locator('output')).toHaveText('27711234567');
  await separate.getByRole('button', { name: 'Choose from contacts' }).click();
  await expect(separateField).toHaveValue('82 123 4567');
  await expect(separate.locator('output')).toHaveText('27821234567');

  const form = entry(page, 'Form phone number with a country choice');
  const formField = form.getByTestId('oru_input_phone_number');
  await expect(formField).toHaveAttribute('placeholder', '000 000 0000');
  await formField.pressSequentially('711234567');
  await expect(formField).toHaveValue('71 123 4567');
  await paste(page, formField, '+27 82 555 0000');
  await expect(formField).toHaveValue('82 555 0000');
  await expect(form.locator('output')).toHaveText('27825550000');
  await page.screenshot({ path: 'test-results/screens/phone-inputs.png', fullPage: true });
});

test('choosing a country in the form phone field changes its dialling code', async ({
  page,
  sandbox,
}) => {
  await openGallery(page, section);
  const form = entry(page, 'Form phone number with a country choice');
  const formField = form.getByTestId('oru_input_phone_number');
  await formField.pressSequentially('711234567');

  await form.getByTestId('oru_input_phone_cc').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: /^South Africa/ })).toContainText('+27');
  await sheet.getByRole('searchbox', { name: 'Country' }).pressSequentially('za');
  const rows = sheet.getByRole('listitem');
  await expect(rows).toHaveText(['Mozambique+258', 'Tanzania+255', 'Zambia+260']);
  await page.screenshot({ path: 'test-results/screens/country-picker.png' });
  await sheet.getByRole('button', { name: /^Tanzania/ }).click();

  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId('oru_input_phone_cc')).toHaveText('+255');
  await expect(formField).toHaveValue('');
  await expect(form.locator('output')).toHaveText('');
  await formField.pressSequentially('0621234567');
  await expect(formField).toHaveValue('621 234 567');
  await expect(form.locator('output')).toHaveText('255621234567');

  const [request] = await sandbox.requests({ method: 'GET', path: '/general/country-names' });
  expect(request?.headers['x-access-token']).toBe('sandbox-demo-token');
});

test('a failed country list closes the picker and shows the error dialog', async ({
  page,
  sandbox,
}) => {
  const failure = {
    status: 500,
    body: {
      meta: { route: '/general/country-names', code: '500', request_time: '' },
      internal_error: {
        error: {
          code: 'internal',
          header: 'Countries unavailable',
          message: 'We could not load the list of countries.',
          number: '5100',
        },
      },
      params_error: null,
      request_error: null,
    },
  };
  // The first answer and each of its three retries, 1, 3 and 5 s apart on the page's clock.
  await page.clock.install();
  await sandbox.script({
    method: 'GET',
    path: '/general/country-names',
    answers: [failure, failure, failure, failure],
  });
  await openGallery(page, section);
  await entry(page, 'Country picker').getByRole('button', { name: 'Choose a country' }).click();

  const dialog = page.getByRole('alertdialog');
  await runClockUntil(page, () =>
    expect(dialog).toContainText('Countries unavailable', { timeout: 50 }),
  );
  await expect(dialog).toContainText('We could not load the list of countries.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoAxeViolations(page, 'country list error', { within: demoParts('Country picker') });
  await page.screenshot({ path: 'test-results/screens/country-picker-error.png' });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
  await expect(entry(page, 'Country picker').locator('output')).toHaveText('null');
});
