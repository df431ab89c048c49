import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import type { SfxVerificationChoice } from '../../sandbox/modules/sfx/verification';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import { openRemittanceHome } from './steps';

// Only the WhatsApp journey replaces anything, and that is window.open in the page: no request is
// routed, so every call meets the sandbox's CORS answers as the app does.

const beginPath = '/sfx/begin-verification';
const addressPath = '/sfx/profile/send-personal-data-address';

/** The remittance home on a phone, for a sender in that Zav verification state. */
const openHome = (
  page: Page,
  sandbox: SandboxControlClient,
  verification: SfxVerificationChoice,
  toggles: Record<string, boolean> = {},
) => openRemittanceHome(page, sandbox, { verification, toggles, phone: true });

/** Prices a transfer on the home's calculator and accepts it, as a sender Zav has not verified. */
async function acceptEstimate(page: Page) {
  const home = page.getByTestId('sfx_v2_check_rates_screen');
  await home.getByTestId('sfx_v2_check_rates_country_selector').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Malawi' }).first().click();
  await home.getByTestId('sfx_v2_check_rates_amount_field').fill('1000');
  await home.getByTestId('sfx_v2_check_rates_calculate_button').click();
  await home.getByTestId('sfx_v2_check_rates_continue_button').click();
  const consent = page.getByTestId('sfx_v2_verification_not_verified_screen');
  await expect(consent.getByRole('heading', { level: 2 })).toBeVisible();
  return consent;
}

async function expectInReviewOverTabs(page: Page) {
  const inReview = page.getByTestId('sfx_v2_verification_in_review_screen');
  await expect(
    inReview.getByRole('heading', { name: 'Your details are under review' }),
  ).toBeVisible();
  await expect
    .poll(() => stack(page))
    .toEqual(['RootTabBarRoute', 'SfxV2VerificationInReviewRoute']);
  return inReview;
}

/** The button stays whole on a small phone: nothing of it is cut off below the screen. */
async function expectWhollyInView(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(780);
}

test('consent with the address on file begins the verification once, and in review shows over the tabs only', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, { state: 'not_verified' });
  const consent = await acceptEstimate(page);
  await expectWhollyInView(page, 'sfx_v2_verification_not_verified_cancel_button');
  await expectNoAxeViolations(page, 'Zav consent screen');

  const submit = consent.getByTestId('sfx_v2_verification_not_verified_submit_button');
  // Two taps before the answer: one begin.
  await submit.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const inReview = await expectInReviewOverTabs(page);
  await expectNoAxeViolations(page, 'Zav verification in review');
  const begins = await sandbox.requests({ method: 'POST', path: beginPath });
  expect(begins).toHaveLength(1);
  expect(begins[0]?.body).toEqual({});
  expect(await sandbox.requests({ method: 'POST', path: addressPath })).toHaveLength(0);

  // Closing it shows the tabs; the remittance home now reads the state as paused.
  await inReview.getByTestId('sfx_v2_verification_in_review_submit_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await navigate(page, '/sfx_payment');
  await expect(page.getByTestId('sfx_v2_check_rates_verification_status_card')).toBeVisible();
});

test('without an address on file the form takes it, refuses a bad postal code, then the verification begins', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, { state: 'not_verified', address: 'missing' });
  const consent = await acceptEstimate(page);
  await consent.getByTestId('sfx_v2_verification_not_verified_submit_button').click();

  await expect(page.getByRole('heading', { name: 'Your home address' })).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('SfxAddressFormRoute');
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(0);
  const submit = page.getByTestId('oru_form_submit_button');
  await expect(submit).toBeDisabled();

  await page.getByTestId('oru_form_field_province').click();
  await page.getByRole('dialog').getByText('KwaZulu-Natal', { exact: true }).click();
  await page.getByLabel('City or town').fill('  Durban ');
  await page.getByLabel('Suburb').fill('Berea');
  await page.getByLabel('Street address').fill('7 Musgrave Road');
  await page.getByLabel('Postal code').fill('40');
  await expectNoAxeViolations(page, 'Zav address form');
  await submit.click();
  await expect(page.getByText('Enter a valid 4-digit postal code.')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('SfxAddressFormRoute');

  await page.getByLabel('Postal code').fill('4001');
  await submit.click();
  await expectInReviewOverTabs(page);
  const sent = await sandbox.requests({ method: 'POST', path: addressPath });
  expect(sent.at(-1)?.body).toEqual({
    province: 'KWAZULU NATAL',
    city: 'Durban',
    suburb: 'Berea',
    address: '7 Musgrave Road',
    post_code: '4001',
  });
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(1);
});

test('leaving the address form without saving stays on the consent screen and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, { state: 'not_verified', address: 'missing' });
  const consent = await acceptEstimate(page);
  await consent.getByTestId('sfx_v2_verification_not_verified_submit_button').click();
  await expect(page.getByRole('heading', { name: 'Your home address' })).toBeVisible();
  await page.goBack();
  await expect(consent.getByTestId('sfx_v2_verification_not_verified_submit_button')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('SfxV2VerificationNotVerifiedRoute');
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(0);
  expect(await sandbox.requests({ method: 'POST', path: addressPath })).toHaveLength(0);
});

test('with the map toggle on, the address flow confirms the address and begins the verification', async ({
  page,
  sandbox,
}) => {
  await openHome(
    page,
    sandbox,
    { state: 'not_verified', address: 'missing' },
    { 'is.sfx.choose.verify.address.via.map': true },
  );
  const consent = await acceptEstimate(page);
  await consent.getByTestId('sfx_v2_verification_not_verified_submit_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('ChooseAddressRoute');
  const confirmMap = page.getByTestId('choose_address_confirm_button');
  await expect(confirmMap).toBeEnabled({ timeout: 10_000 });
  await confirmMap.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('ConfirmAddressRoute');

  // The looked-up point names no province: the sender picks one.
  await page.getByTestId('oru_form_field_province').click();
  await page.getByRole('dialog').getByText('Gauteng', { exact: true }).click();
  await page.getByTestId('oru_form_submit_button').click();
  await expectInReviewOverTabs(page);
  const [sent] = await sandbox.requests({ method: 'POST', path: addressPath });
  expect(sent?.body).toMatchObject({ province: 'GAUTENG', city: 'Johannesburg' });
  expect(await sandbox.requests({ method: 'POST', path: beginPath })).toHaveLength(1);
});

test('a failed begin shows a dialog that only its button closes, and closing it leaves the consent screen', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, { state: 'not_verified' });
  const consent = await acceptEstimate(page);
  await sandbox.script({
    method: 'POST',
    path: beginPath,
    answers: [
      errorAnswer(
        beginPath,
        'zav_unavailable',
        'Zav cannot start verifications right now. Please try again later.',
      ),
    ],
  });
  await consent.getByTestId('sfx_v2_verification_not_verified_submit_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Zav cannot start verifications right now.');
  await expectNoAxeViolations(page, 'Zav begin failed dialog');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .not.toBe('SfxV2VerificationNotVerifiedRoute');
});

test('a failed verification: the error screen opens the partner’s WhatsApp chat', async ({
  page,
  context,
  sandbox,
}) => {
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openHome(page, sandbox, { state: 'error' });
  await page.getByTestId('sfx_v2_check_rates_verification_status_card').click();
  const screen = page.getByTestId('sfx_v2_verification_error_screen');
  await expect(screen.getByRole('heading', { name: 'We couldn’t verify you' })).toBeVisible();
  await expectWhollyInView(page, 'sfx_v2_verification_error_cancel_button');
  await expectNoAxeViolations(page, 'Zav verification error screen');

  await screen.getByTestId('sfx_v2_verification_error_submit_button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['https://wa.me/27875500142']);

  await screen.getByTestId('sfx_v2_verification_error_cancel_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).not.toBe('SfxV2VerificationErrorRoute');
});

test('verified with a first quotation: the verified screen shows it once, and continue goes on to the recipients', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, { state: 'verified_with_first_quotation' });
  const verified = page.getByTestId('sfx_v2_verified_screen');
  const card = verified.getByTestId('sfx_v2_verified_card');
  await expect(card.getByRole('heading', { name: 'You’re verified!' })).toBeVisible();
  await expect(card.getByTestId('sfx_v2_verified_you_send_text')).toHaveText(/^R1,000(\.00)?$/);
  await expect(card.getByTestId('sfx_v2_verified_they_receive_text')).toHaveText(
    /^MWK [\d,]+\.\d\d$/,
  );
  await expect(card.getByTestId('sfx_v2_verified_rate_text')).toContainText('1 MWK =');
  await expectNoAxeViolations(page, 'Zav verified screen');

  await card.getByTestId('sfx_v2_verified_continue_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SfxV2RecipientsRoute');

  // Shown once: the home opens as usual from now on.
  await navigate(page, '/sfx_payment');
  await expect(page.getByTestId('sfx_v2_check_rates_service_send')).toBeVisible();
  // The one below the recipients stays on the stack, out of sight; none is opened again.
  await expect(page.getByTestId('sfx_v2_verified_screen')).toBeHidden();
  expect(
    await sandbox.requests({ method: 'POST', path: '/sfx/calc-preview-quotation' }),
  ).toHaveLength(1);
});
