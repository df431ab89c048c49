import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  stack,
  test,
} from '../support/app';

const sendPath = '/wallet-verification/personal-profile-send-data';
const recognitionPath = '/wallet/document-recognition';

/** A new user whose ID card photo (file 42) is in: the flow opens on the details step. */
async function openDetails(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setKyc('notVerified', {
    documents: {
      documents: [],
      selected_id_document_type: 'id_card',
      last_document_file: { document_type: 'id_card', file_id: 42 },
    },
  });
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tablist').waitFor();
  await navigate(page, '/verification');
  await expect(page.getByTestId('kyc_v2_confirm_details_submit_button')).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId(`kyc_v2_field_${name}`);

async function pickItem(page: Page, name: string, title: string): Promise<void> {
  await field(page, name).click();
  await page.getByTestId(`kyc_v2_field_${name}_sheet`).getByText(title, { exact: true }).click();
}

/** Confirms the prefilled document page and chooses a source of funds on the next. */
async function fillToSubmit(page: Page): Promise<void> {
  await page.getByTestId('kyc_v2_confirm_details_submit_button').click();
  await expect(page.getByRole('heading', { name: 'A few more details' })).toBeVisible();
  await pickItem(page, 'source_of_funds', 'Salary');
}

const submitButton = (page: Page) => page.getByTestId('kyc_v2_enter_details_submit_button');

test('the recognised ID card prefills both pages; a double tap on submit sends one request and the review opens', async ({
  page,
  sandbox,
}) => {
  await openDetails(page, sandbox);
  await expect(page.getByRole('heading', { name: 'Confirm your details' })).toBeVisible();
  await expect(field(page, 'first_name')).toHaveValue('ANNA');
  await expect(field(page, 'last_name')).toHaveValue('VAN DER MERWE');
  await expect(field(page, 'gender')).toHaveValue('Female');
  await expect(field(page, 'birth_date')).toHaveValue(/1990/);
  await expect(field(page, 'id_number')).toHaveValue('9001014800089');
  // An ID card has no expiry date or issuing country.
  await expect(field(page, 'id_document_expire_date')).toHaveCount(0);
  await expect(field(page, 'passport_country')).toHaveCount(0);
  await expectNoAxeViolations(page, 'confirm details page');
  expect(await sandbox.requests({ path: recognitionPath })).toMatchObject([
    { body: { document_type: 'id_card', file_id: 42 } },
  ]);

  // Spaces are no name: the button waits for a letter, and the name goes out trimmed.
  await field(page, 'first_name').fill('   ');
  await expect(page.getByTestId('kyc_v2_confirm_details_submit_button')).toBeDisabled();
  await field(page, 'first_name').fill(' Anna ');
  await page.getByTestId('kyc_v2_confirm_details_submit_button').click();

  // "RSA" on the card is South Africa of the country list.
  await expect(field(page, 'birth_country')).toHaveValue('South Africa');
  await expect(submitButton(page)).toBeDisabled();
  await field(page, 'source_of_funds').click();
  await expectNoAxeViolations(page, 'source of funds sheet');
  await page
    .getByTestId('kyc_v2_field_source_of_funds_sheet')
    .getByText('SASSA grants', { exact: true })
    .click();
  await expect(field(page, 'source_of_funds')).toHaveValue('SASSA grants');
  await expectNoAxeViolations(page, 'enter details page');

  // Back returns to the first page with its values, and the pending input is replaced.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(field(page, 'first_name')).toHaveValue(' Anna ');
  await page.getByTestId('kyc_v2_confirm_details_submit_button').click();

  await submitButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('KycV2ReviewingRoute');
  const sent = await sandbox.requests({ method: 'POST', path: sendPath });
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toEqual({
    first_name: 'Anna',
    last_name: 'VAN DER MERWE',
    id_document_type: 'id_card',
    gender: 'F',
    birth_date: '1990-01-01',
    id_number: '9001014800089',
    birth_country: 'South Africa',
    source_of_funds: 'SASSA_GRANTS',
  });
  expect(await stack(page)).not.toContain('KycV2DetailsRoute');
});

for (const recognition of ['unreadable', 'failure'] as const) {
  test(`a document that reads as ${recognition} shows the unreadable banner`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.setKycProfile({ recognition });
    await openDetails(page, sandbox);
    const banner = page.getByTestId('kyc_v2_document_unreadable_banner');
    await expect(banner).toContainText('We could not read your document');
    await expect(page.getByText('Check that these details match')).toHaveCount(0);
    await expect(field(page, 'id_number')).toHaveValue('');
    await expect(field(page, 'birth_date')).toHaveValue('');
    // What could be read is still taken; a failed request leaves the new user's empty profile.
    await expect(field(page, 'first_name')).toHaveValue(recognition === 'failure' ? '' : 'ANNA');
    if (recognition === 'unreadable') await expectNoAxeViolations(page, 'unreadable banner');
  });
}

test('fields the backend rejected start empty and marked, and the photo is not read again', async ({
  page,
  sandbox,
}) => {
  await sandbox.setKycProfile({ errorFields: ['gender', 'birth_country'] });
  await openDetails(page, sandbox);
  await expect(field(page, 'gender')).toHaveValue('');
  await expect(field(page, 'gender')).toHaveAccessibleDescription('Please check this field');
  await expect(field(page, 'first_name')).not.toHaveAttribute('aria-invalid');
  expect(await sandbox.requests({ path: recognitionPath })).toEqual([]);
  expect(await sandbox.requests({ path: '/general/country-names' })).toEqual([]);
});

const fieldErrors = [
  { field: 'source_of_funds', page: 'A few more details', text: 'Choose where most' },
  { field: 'id_number', page: 'Confirm your details', text: 'Please check the id_number.' },
];

for (const refused of fieldErrors) {
  test(`a refused ${refused.field} is shown at that field on its page`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.setKycProfile({ refuseFields: [refused.field] });
    await openDetails(page, sandbox);
    await fillToSubmit(page);
    await submitButton(page).click();
    await expect(page.getByRole('heading', { name: refused.page })).toBeVisible();
    await expect(field(page, refused.field)).toHaveAccessibleDescription(
      new RegExp(refused.text.replace(/[.]/g, '\\.')),
    );
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await stack(page)).toContain('KycV2DetailsRoute');
  });
}

test('a refused birth city and a refused request show the error dialog, and the values stay for a retry', async ({
  page,
  sandbox,
}) => {
  await sandbox.setKycProfile({ refuseFields: ['birth_city'] });
  await openDetails(page, sandbox);
  await fillToSubmit(page);
  await submitButton(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Place of birth missing');
  await expectNoAxeViolations(page, 'birth city refusal dialog');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(field(page, 'source_of_funds')).toHaveValue('Salary');
  await expect(field(page, 'source_of_funds')).not.toHaveAttribute('aria-invalid');

  await sandbox.script({
    method: 'POST',
    path: sendPath,
    answers: [errorAnswer(sendPath, 'profile_unavailable', 'Please try again later.')],
  });
  await submitButton(page).click();
  await expect(dialog).toContainText('Please try again later.');
  await dialog.getByTestId('error_dialog_close_button').click();

  await submitButton(page).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('KycV2ReviewingRoute');
  expect(await sandbox.requests({ method: 'POST', path: sendPath })).toHaveLength(3);
});

test('a submission whose connection is lost goes again once it is back', async ({
  page,
  sandbox,
}) => {
  await openDetails(page, sandbox);
  await fillToSubmit(page);
  let lost = 0;
  await page.route(`**${sendPath}`, async (route) => {
    if (lost++ === 0) await route.abort('internetdisconnected');
    else await route.fallback();
  });
  await submitButton(page).click();
  await expect(page.locator('[role="dialog"][aria-busy="true"]')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('KycV2ReviewingRoute');
  expect(lost).toBe(2);
  expect(await sandbox.requests({ method: 'POST', path: sendPath })).toHaveLength(1);
});
