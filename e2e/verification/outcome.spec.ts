import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';
import { runClockUntil } from '../support/clock';
import { signUp } from './verification-steps';

/** Confirms the details the ID card photo gave, picks a source of funds and sends them. */
async function sendDetails(page: Page): Promise<void> {
  const confirm = page.getByTestId('kyc_v2_confirm_details_submit_button');
  await expect(confirm).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('kyc_v2_field_first_name')).toHaveValue('ANNA');
  await confirm.click();
  await page.getByTestId('kyc_v2_field_source_of_funds').click();
  await page
    .getByTestId('kyc_v2_field_source_of_funds_sheet')
    .getByText('Salary', { exact: true })
    .click();
  await page.getByTestId('kyc_v2_enter_details_submit_button').click();
  await expect(page.getByTestId('kyc_v2_reviewing_screen')).toBeVisible();
}

test.use({ viewport: { width: 360, height: 780 } });

test('a new user who sends their details sees the verdict on the home and in settings', async ({
  page,
  sandbox,
}) => {
  // A real sign-up, then the review's polls and their 2 s wait on the page's clock.
  test.slow();
  await page.clock.install();
  // The ID card photo is in: the flow opens on the details.
  await sandbox.setKyc('notVerified', {
    documents: {
      documents: [],
      selected_id_document_type: 'id_card',
      last_document_file: { document_type: 'id_card', file_id: 42 },
    },
  });
  await sandbox.setKycVerdict('fast_verified', 1);
  await signUp(page, sandbox);
  await sendDetails(page);

  const hub = page.getByTestId('home_v2_kyc_hub');
  await runClockUntil(page, () => expect(hub).toContainText('You are verified', { timeout: 50 }));
  await expect(hub.getByTestId('home_v2_kyc_hub_step_finalCheck')).toContainText('Final check');
  await expectNoAxeViolations(page, 'home after the verification');

  await page.getByTestId('home_v2_profile_button').click();
  await expect(page.getByTestId('settings_onboarding_status')).toHaveText('Verified');
});

test('a refusal reaches the home and settings already open under the flow', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('home_v2_profile_button').click();
  await expect(page.getByTestId('settings_onboarding_status')).toHaveText('Verified');
  await page.goBack();
  await expect(page.getByTestId('home_v2_kyc_hub')).toHaveCount(0);

  // The photos and details went in earlier: the flow is the review alone.
  await sandbox.setKyc('fastInProgress');
  await sandbox.setKycVerdict('fast_rejected', 1);
  await navigate(page, '/verification');
  await expect(page.getByTestId('kyc_v2_reviewing_screen')).toBeVisible();
  const hub = page.getByTestId('home_v2_kyc_hub');
  await runClockUntil(page, () =>
    expect(hub).toContainText('We could not verify you', { timeout: 50 }),
  );
  await page.getByTestId('home_v2_profile_button').click();
  await expect(page.getByTestId('settings_onboarding_status')).toHaveText('Not verified');
  await page.goBack();

  // New photos are asked for, the selfie first.
  await hub.getByTestId('home_v2_kyc_hub_button').click();
  await expect(page.getByTestId('kyc_v2_selfie_instruction_screen')).toBeVisible();
});
