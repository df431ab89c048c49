import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { expect, expectNoAxeViolations, sinksOfEvent, stack, test } from '../../support/app';
import { openAmountStep } from './steps';

// Nothing here routes a request: every call meets the sandbox's CORS answers as the app does.

const beginPath = '/sfx/begin-verification';
const addressPath = '/sfx/profile/send-personal-data-address';

/** A sender Zav has not verified prices R1,000 and accepts the estimate. */
async function acceptEstimate(
  page: Page,
  sandbox: SandboxControlClient,
  address: 'on_file' | 'missing',
) {
  await openAmountStep(page, sandbox, {
    verification: { state: 'not_verified', address },
    phone: true,
  });
  const amount = page.getByTestId('sfx_amount_screen');
  await amount.getByRole('textbox', { name: 'You pay' }).fill('1000');
  await amount.getByTestId('sfx_payment_amount_calculate_button').click();
  const result = page.getByTestId('sfx_amount_result_screen');
  await expect(result.getByTestId('sfx_payment_amount_result_total_amount')).toBeVisible();
  // An estimate: the note asks for the verification instead of the partner's terms.
  await expect(result.getByText('This is an estimate.', { exact: false })).toBeVisible();
  await result.getByTestId('sfx_payment_amount_confirm_button').click();
  const instructions = page.getByTestId('sfx_instruction_begin_verification_screen');
  await expect(instructions).toBeVisible();
  await expect.poll(() => sinksOfEvent(sandbox, 'AcceptEstimatedQuote_m')).not.toHaveLength(0);
  return instructions;
}

test('an unverified sender accepts the estimate, gives the address and ends under review over the tabs', async ({
  page,
  sandbox,
}) => {
  const instructions = await acceptEstimate(page, sandbox, 'missing');
  await expectNoAxeViolations(page, 'first-version verification instructions');
  await instructions.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { name: 'Your home address' })).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('SfxAddressFormRoute');
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(0);
  await page.getByTestId('oru_form_field_province').click();
  await page.getByRole('dialog').getByText('Gauteng', { exact: true }).click();
  await page.getByLabel('City or town').fill('Johannesburg');
  await page.getByLabel('Suburb').fill('Yeoville');
  await page.getByLabel('Street address').fill('12 Raleigh Street');
  await page.getByLabel('Postal code').fill('2198');
  await page.getByTestId('oru_form_submit_button').click();

  const review = page.getByTestId('sfx_review_in_process_screen');
  await expect(review).toBeVisible();
  // The transfer steps are gone: back from the review lands on the tabs.
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SFXReviewInProcessRoute']);
  expect(await sandbox.requests({ method: 'POST', path: addressPath })).toHaveLength(1);
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(1);
  await expectNoAxeViolations(page, 'first-version review in process');
});

test('the address form closed without saving returns to the instructions with nothing sent', async ({
  page,
  sandbox,
}) => {
  const instructions = await acceptEstimate(page, sandbox, 'missing');
  await instructions.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Your home address' })).toBeVisible();
  await page.goBack();
  await expect(instructions).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(0);
  expect(await sandbox.requests({ method: 'POST', path: addressPath })).toHaveLength(0);
});

test('cancel on the instructions goes back to the first route past every transfer step', async ({
  page,
  sandbox,
}) => {
  const instructions = await acceptEstimate(page, sandbox, 'on_file');
  await instructions.getByRole('button', { name: 'Not now' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(0);
});

test('the close action of an estimate goes back to the first route and rejects it', async ({
  page,
  sandbox,
}) => {
  await openAmountStep(page, sandbox, { verification: { state: 'not_verified' }, phone: true });
  await page.getByTestId('sfx_amount_screen').getByRole('textbox', { name: 'You pay' }).fill('800');
  await page.getByTestId('sfx_payment_amount_calculate_button').click();
  await page.getByTestId('sfx_payment_amount_result_close_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect.poll(() => sinksOfEvent(sandbox, 'RejectEstimatedQuote_m')).not.toHaveLength(0);
});
