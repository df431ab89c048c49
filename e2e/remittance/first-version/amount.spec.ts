import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { amountScreen, openAmountStep } from './steps';

const resultScreen = (page: Page) => page.getByTestId('sfx_amount_result_screen');
const amountField = (page: Page) => page.getByTestId('oru_form_field_amount');
const calculate = (page: Page) => page.getByTestId('sfx_payment_amount_calculate_button');
const confirm = (page: Page) => page.getByTestId('sfx_payment_amount_confirm_button');
const changeAmount = (page: Page) => page.getByTestId('sfx_payment_amount_change_amount_button');
const previewPath = '/sfx/calc-preview-quotation';

/** How many times the app told Mixpanel of the event. */
async function eventCount(sandbox: SandboxControlClient, name: string): Promise<number> {
  return (await sandbox.sdkCalls()).filter(
    (call) => call.sink === 'Mixpanel' && call.name === 'track' && call.args[0] === name,
  ).length;
}

async function quoteOf(page: Page, amount: string): Promise<void> {
  await amountField(page).fill(amount);
  await calculate(page).click();
  await expect(resultScreen(page)).toBeVisible();
}

/** Picks a way to pay from the selector's sheet. */
async function payWith(page: Page, key: 'oruAccount' | 'externalCard'): Promise<void> {
  await page.getByTestId('sfx_payment_option_selector').click();
  await page.getByTestId(`sfx_payment_option_sheet_item_${key}`).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// The first journey routes no request: it meets the sandbox's CORS answers as the app does.
test('a verified sender prices R1,000 to Zimbabwe and goes on to the recipient', async ({
  page,
  sandbox,
}) => {
  await openAmountStep(page, sandbox, { phone: true });
  const screen = amountScreen(page);
  await expect(screen.getByRole('heading', { name: 'Amount to send' })).toBeVisible();

  // The wallet first, with its balance; pay later is not offered in this version.
  const selector = page.getByTestId('sfx_payment_option_selector');
  await expect(selector).toContainText('Wallet');
  await expect(selector).toContainText('R2,450.75');
  await selector.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('sfx_payment_option_sheet_item_oruAccount')).toBeVisible();
  await expect(sheet.getByTestId('sfx_payment_option_sheet_item_externalCard')).toBeVisible();
  await expect(sheet.getByTestId('sfx_payment_option_sheet_item_payLater')).toHaveCount(0);
  await expectNoAxeViolations(page, 'payment options sheet');
  await sheet.getByTestId('sfx_payment_option_sheet_item_oruAccount').click();

  // The recipient's currencies carry the rates of a rand amount, to five decimals.
  const currency = page.getByTestId('oru_form_field_recipient_currency');
  await expect(currency).toContainText('USD · 1 ZAR buys 0.05420 USD');
  await currency.click();
  const picker = page.getByRole('dialog');
  await expect(picker).toContainText('ZWG · 1 ZAR buys 1.44500 ZWG');
  await picker.getByText('USD · 1 ZAR buys 0.05420 USD').click();
  await expect(page.getByTestId('sfx_amount_currency_label')).toHaveText('ZAR');

  // A verified sender sending rands is held to the minimum on the device.
  const hint = page.getByTestId('sfx_amount_min_amount_hint');
  await expect(hint).toHaveText('Minimum R100');
  await amountField(page).fill('50');
  await expect(page.getByTestId('sfx_amount_error_text')).toHaveText(
    'The amount must be at least R100.',
  );
  await expect(calculate(page)).toBeDisabled();
  await amountField(page).fill('1000');
  await expect(page.getByTestId('sfx_amount_error_text')).toHaveCount(0);
  await expect(calculate(page)).toBeInViewport();
  await expectNoAxeViolations(page, 'first-version amount');

  await calculate(page).click();
  const result = resultScreen(page);
  await expect(result).toBeVisible();
  const [preview] = await sandbox.requests({ path: previewPath });
  expect(preview?.body).toEqual({
    amount: '1000',
    country_id: 1,
    currency_id: 1,
    payment_method_id: 11,
    payment_partner_id: 111,
    quotation_type: 'SENDER_TOTAL_COST',
    payment_option_key: 'oru_account',
  });
  await expect(page.getByTestId('sfx_payment_amount_result_total_amount')).toContainText('R1,000');
  await expect(page.getByTestId('sfx_payment_amount_result_currency')).toContainText('USD');
  await expect(page.getByTestId('sfx_payment_amount_fee')).toContainText('R33.65');
  await expect(page.getByTestId('sfx_payment_amount_vat')).toContainText('R5.05');
  await expect(page.getByTestId('sfx_payment_option_card_fee')).toHaveCount(0);
  await expect(page.getByTestId('sfx_payment_amount_result_recipient_amount')).toContainText(
    '52.10 USD',
  );
  // The ladder's first available step is R20, and the fee is more.
  await expect(page.getByTestId('sfx_amount_result_referral_discount_note')).toContainText('R20');
  await expect(page.getByTestId('sfx_terms_note').getByRole('link')).toBeVisible();
  await expect(page.getByTestId('sfx_payment_amount_result_close_button')).toHaveCount(0);
  await expect(confirm(page)).toBeInViewport();
  await expectNoAxeViolations(page, 'first-version quote');
  await expect.poll(() => eventCount(sandbox, 'CalculatedQuoteVerified_m')).toBe(1);

  await confirm(page).click();
  await expect(page.getByTestId('sfx_beneficiary_personal_form_screen')).toBeVisible();
  await expect.poll(() => eventCount(sandbox, 'SufficientBalanceQuote_m')).toBe(1);
  await expect.poll(() => eventCount(sandbox, 'PreConfirmedDavavidTrx_m')).toBe(1);
  expect(await eventCount(sandbox, 'RejectEstimatedQuote_m')).toBe(0);
});

test('a wallet short of the quote offers a top-up or a change of amount; a card pays anyway', async ({
  page,
  sandbox,
}) => {
  await openAmountStep(page, sandbox, { phone: true });
  await quoteOf(page, '3000');
  await confirm(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Not enough money');
  // R3,000 against the wallet's R2,450.75.
  await expect(dialog.getByTestId('sfx_amount_insufficient_balance_text')).toHaveText(
    'You need R549.25 more in your wallet to send this. Top up and try again.',
  );
  await expectNoAxeViolations(page, 'first-version short balance');
  await expect.poll(() => eventCount(sandbox, 'InsufficientBalanceQuote_m')).toBe(1);

  await dialog.getByRole('button', { name: 'Top up' }).click();
  await expect.poll(() => stack(page)).toContain('TopupRoute');
  await expect.poll(() => eventCount(sandbox, 'ClickedTopUpCTA_m')).toBe(1);
  await page.goBack();
  await expect(resultScreen(page)).toBeVisible();

  await confirm(page).click();
  await dialog.getByRole('button', { name: 'Change amount' }).click();
  await expect(amountScreen(page)).toBeVisible();
  await expect(resultScreen(page)).toHaveCount(0);
  await expect(amountField(page)).toHaveValue('3000');

  // The card adds its charge to the fees and is never short.
  await payWith(page, 'externalCard');
  await expect(page.getByTestId('sfx_payment_option_selector')).toContainText('2.5% card fee');
  await calculate(page).click();
  await expect(page.getByTestId('sfx_payment_option_card_fee')).toContainText('Card fee (2.5%)');
  const previews = await sandbox.requests({ path: previewPath });
  expect(previews.at(-1)?.body).toMatchObject({ payment_option_key: 'external_card' });
  await confirm(page).click();
  await expect(page.getByTestId('sfx_beneficiary_personal_form_screen')).toBeVisible();
  await expect.poll(() => eventCount(sandbox, 'SufficientBalanceQuote_m')).toBe(1);
});

test('an unverified sender gets an estimate: the server minimum, back, close and accept', async ({
  page,
  sandbox,
}) => {
  await openAmountStep(page, sandbox, { verification: { state: 'not_verified' }, phone: true });
  // No minimum on the device: the server's answer shows under the field instead.
  await expect(page.getByTestId('sfx_amount_min_amount_hint')).toHaveCount(0);
  await amountField(page).fill('50');
  await calculate(page).click();
  await expect(page.getByTestId('sfx_amount_error_text')).toHaveText(
    'The amount must be at least R100.00.',
  );
  await expect(calculate(page)).toBeDisabled();
  await expect(resultScreen(page)).toHaveCount(0);

  await quoteOf(page, '500');
  await expect(page.getByTestId('sfx_amount_result_recipient_hint')).toBeVisible();
  await expect(page.getByTestId('sfx_terms_note')).toHaveCount(0);
  await expect(confirm(page)).toHaveText("I'm ready to send");
  await expectNoAxeViolations(page, 'first-version estimate');
  expect(await eventCount(sandbox, 'CalculatedQuoteVerified_m')).toBe(0);

  await changeAmount(page).click();
  await expect(amountField(page)).toHaveValue('500');
  await calculate(page).click();
  await confirm(page).click();
  await expect(page.getByTestId('sfx_instruction_begin_verification_screen')).toBeVisible();
  await expect.poll(() => eventCount(sandbox, 'AcceptEstimatedQuote_m')).toBe(1);
  await page.goBack();
  await expect(resultScreen(page)).toBeVisible();

  await page.getByTestId('sfx_payment_amount_result_close_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  // Recalculate and close each rejected the estimate once.
  await expect.poll(() => eventCount(sandbox, 'RejectEstimatedQuote_m')).toBe(2);
});

test('a partner without currencies shows an empty state whose retry loads them', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('catalogue', 'noCurrencies');
  await openAmountStep(page, sandbox, { phone: true });
  const empty = page.getByTestId('sfx_amount_no_currencies');
  await expect(empty).toContainText('No currencies to send in');
  await expectNoAxeViolations(page, 'first-version amount without currencies');

  await sandbox.setRemittance('catalogue', 'default');
  await empty.getByRole('button').click();
  await expect(page.getByTestId('oru_form_field_recipient_currency')).toContainText('USD');
  await expect(empty).toHaveCount(0);
});

test('an unreadable answer shows the error view or the dialog, and the amount typed stays', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: '/sfx/payment-currency-quotation-list',
    answers: [{ status: 200, body: '{' }],
  });
  await openAmountStep(page, sandbox, { phone: true });
  const errorView = page.getByTestId('fullscreen_error');
  await expect(errorView).toBeVisible();
  await errorView.getByRole('button').click();
  await expect(page.getByTestId('oru_form_field_recipient_currency')).toContainText('USD');

  await sandbox.script({
    method: 'POST',
    path: previewPath,
    answers: [{ status: 200, body: '{' }],
  });
  await amountField(page).fill('750');
  await calculate(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(amountField(page)).toHaveValue('750');
  await expect(resultScreen(page)).toHaveCount(0);

  // Offline the quote waits for the connection and goes on, still for what was typed.
  let cuts = 0;
  let cut = true;
  await page.route(`**${previewPath}`, (route) => {
    if (!cut) return route.continue();
    cuts += 1;
    return route.abort('internetdisconnected');
  });
  await calculate(page).click();
  await expect.poll(() => cuts).toBeGreaterThan(0);
  cut = false;
  await expect(resultScreen(page)).toBeVisible({ timeout: 10_000 });
  const previews = await sandbox.requests({ path: previewPath });
  expect(previews.map((request) => (request.body as { amount: string }).amount)).toEqual([
    '750',
    '750',
  ]);
});
