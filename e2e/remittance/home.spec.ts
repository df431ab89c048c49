import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, sinksOfEvent, stack, test } from '../support/app';
import { openRemittanceHome } from './steps';

// None of these journeys routes a request: each meets the sandbox's CORS answers as the app does.

async function openHome(page: Page, sandbox: SandboxControlClient) {
  await openRemittanceHome(page, sandbox);
  const home = page.getByTestId('sfx_v2_check_rates_screen');
  await expect(home.getByRole('heading', { name: 'Send money abroad' })).toBeVisible();
  return home;
}

const seenCount = async (sandbox: SandboxControlClient, name: string) =>
  (await sinksOfEvent(sandbox, name)).filter((sink) => sink === 'Mixpanel').length;

test('a sender whose wallet is not verified can only check rates, and Zav is never asked', async ({
  page,
  sandbox,
}) => {
  // Verification 0 is a wallet still to be verified; every wallet load of the journey says so.
  const unverified = envelope('/wallet/get', {
    wallet: { verification: 0, id: 100142, uuid: '5b0f3c6e-2d1a-4f8e-9a47-61c2d3e4f501' },
  });
  await sandbox.script({
    method: 'GET',
    path: '/wallet/get',
    answers: Array.from({ length: 10 }, () => ({ body: unverified })),
  });
  const home = await openHome(page, sandbox);
  await expect(home.getByTestId('sfx_v2_check_rates_card')).toBeVisible();
  await expect(home.getByText('Money transfers powered by Zav')).toBeVisible();
  await expect(home.getByTestId('sfx_v2_check_rates_service_send')).toHaveCount(0);
  await expect(home.getByTestId('sfx_v2_check_rates_recent_transactions')).toHaveCount(0);
  await expect(home.getByTestId('sfx_v2_check_rates_verification_status_card')).toHaveCount(0);
  await expectNoAxeViolations(page, 'remittance home, wallet not verified');

  expect(await sandbox.requests({ path: '/sfx/verification-state' })).toHaveLength(0);
  expect(await sandbox.requests({ path: '/sfx/paid-transaction-list' })).toHaveLength(0);
  await expect.poll(() => seenCount(sandbox, 'SeenRIAhomeScreenUnRegistered_m')).toBe(1);
  expect(await seenCount(sandbox, 'SeenRIAhomeScreenRegistered_m')).toBe(0);
});

test('Zav reviewing the sender pauses sending: the in-review card opens its screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('verification', { state: 'in_review' });
  const home = await openHome(page, sandbox);
  const card = home.getByTestId('sfx_v2_check_rates_verification_status_card');
  await expect(card).toContainText('Verification in review');
  await expect(home.getByTestId('sfx_v2_check_rates_locked_banner')).toContainText(
    'Sending money is paused',
  );
  await expect(home.getByText('You can\u2019t make transfers', { exact: false })).toHaveCount(0);
  await expect(home.getByTestId('sfx_v2_check_rates_card')).toBeVisible();
  await expect(home.getByTestId('sfx_v2_check_rates_service_send')).toHaveCount(0);
  await expectNoAxeViolations(page, 'remittance home, Zav in review');

  await card.click();
  await expect.poll(() => stack(page)).toContain('SfxV2VerificationInReviewRoute');
});

test('a failed Zav verification locks sending: no tiles, the hint, and the card opens the error screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('verification', { state: 'error' });
  await sandbox.setRemittance('transfers', 3);
  const home = await openHome(page, sandbox);
  const card = home.getByTestId('sfx_v2_check_rates_verification_status_card');
  await expect(card).toContainText('Verification unsuccessful');
  await expect(home.getByTestId('sfx_v2_check_rates_locked_banner')).toContainText(
    'Sending money is locked',
  );
  await expect(home.getByText("You can't make transfers", { exact: false })).toBeVisible();
  await expect(home.getByTestId('sfx_v2_check_rates_card')).toBeVisible();
  await expect(home.getByTestId('sfx_v2_check_rates_service_recipients')).toHaveCount(0);
  await expect(home.getByTestId('sfx_v2_check_rates_recent_transactions')).toHaveCount(0);
  await expectNoAxeViolations(page, 'remittance home, Zav verification failed');
  await expect.poll(() => seenCount(sandbox, 'SeenRIAhomeScreenUnRegistered_m')).toBe(1);

  await card.click();
  await expect.poll(() => stack(page)).toContain('SfxV2VerificationErrorRoute');
});

test('a verified sender sees the service tiles and the three latest transfers', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('verification', { state: 'verified' });
  await sandbox.setRemittance('transfers', 3);
  const home = await openHome(page, sandbox);
  const recent = home.getByTestId('sfx_v2_check_rates_recent_transactions');
  await expect(recent.getByRole('listitem')).toHaveCount(3);
  await expect(home.getByRole('heading', { name: 'Recent transfers' })).toBeVisible();
  await expect(home.getByTestId('sfx_v2_check_rates_verification_status_card')).toHaveCount(0);
  await expectNoAxeViolations(page, 'remittance home, verified');
  const [list] = await sandbox.requests({ path: '/sfx/paid-transaction-list' });
  expect(list?.query).toMatchObject({ limit: '3', offset: '0' });
  await expect.poll(() => seenCount(sandbox, 'SeenRIAhomeScreenRegistered_m')).toBe(1);

  await home.getByTestId('sfx_v2_check_rates_service_recipients').click();
  await expect.poll(() => stack(page)).toContain('SfxV2RecipientsRoute');
  await expect.poll(() => seenCount(sandbox, 'ZAVClickRecipientHomeScreen_m')).toBe(1);
  await page.goBack();
  await expect.poll(() => stack(page)).not.toContain('SfxV2RecipientsRoute');

  await home.getByTestId('sfx_v2_check_rates_service_transactions').click();
  await expect.poll(() => stack(page)).toContain('SfxV2TransactionsRoute');
});

test('a verified sender with no transfers sees no recent section', async ({ page, sandbox }) => {
  await sandbox.setRemittance('verification', { state: 'verified' });
  await sandbox.setRemittance('transfers', 0);
  const home = await openHome(page, sandbox);
  await expect(home.getByTestId('sfx_v2_check_rates_service_send')).toBeVisible();
  await expect.poll(() => sandbox.requests({ path: '/sfx/paid-transaction-list' })).toHaveLength(1);
  await expect(home.getByTestId('sfx_v2_check_rates_recent_transactions')).toHaveCount(0);
});

test('a first quotation opens the verified screen once, then the home shows as usual', async ({
  page,
  sandbox,
}) => {
  await openRemittanceHome(page, sandbox, {
    verification: { state: 'verified_with_first_quotation' },
  });
  const verified = page.getByTestId('sfx_v2_verified_screen');
  await expect(verified).toBeVisible();
  await expect.poll(() => stack(page)).not.toContain('SfxV2CheckRatesRoute');
  const previews = await sandbox.requests({ path: '/sfx/calc-preview-quotation' });
  expect(previews).toHaveLength(1);
  expect(previews[0]?.body).toMatchObject({ country_id: 2, amount: '1000' });
  expect(await seenCount(sandbox, 'SeenRIAhomeScreenRegistered_m')).toBe(0);

  await verified.getByTestId('sfx_v2_verified_check_rates_service').click();
  const home = page.getByTestId('sfx_v2_check_rates_screen');
  await expect(home.getByTestId('sfx_v2_check_rates_service_send')).toBeVisible();
  expect(await sandbox.requests({ path: '/sfx/calc-preview-quotation' })).toHaveLength(1);
  await expect.poll(() => stack(page)).not.toContain('SfxV2VerifiedRoute');
});
