import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import { openHowToPay, payButton, payWithPin } from './steps';

// None of these journeys routes a request: each meets the sandbox's CORS answers as the app does.

test.use({ viewport: { width: 360, height: 780 } });

/** The recipient list brings no payout: it is chosen in the calculator's own fields. */
async function choosePayout(page: Page, method: string, partner: string) {
  await page
    .getByTestId('sfx_v2_calculate_amount_payment_method_field')
    .getByTestId('oru_form_field_paymentMethod')
    .click();
  await page.getByRole('dialog').getByRole('listitem').filter({ hasText: method }).click();
  await page
    .getByTestId('sfx_v2_calculate_amount_payment_partner_field')
    .getByTestId('oru_form_field_paymentPartner')
    .click();
  const choice = page.getByRole('dialog').getByRole('listitem').filter({ hasText: partner });
  await choice.click();
  // The page stays inert while the picker closes: an amount typed meanwhile would go nowhere.
  await expect(choice).toHaveCount(0);
}

async function quoteOf(page: Page, amount: string) {
  await page.getByTestId('sfx_v2_calculate_amount_amount_field').fill(amount);
  await page.getByTestId('sfx_v2_calculate_amount_calculate_button').click();
  await expect(page.getByTestId('sfx_v2_calculate_amount_quote_details')).toBeVisible();
}

/** Pay later chosen on how to pay, and priced by Mukuru cash pick-up. */
async function payLaterQuoteOf(page: Page, sandbox: SandboxControlClient, amount: string) {
  await openHowToPay(page, sandbox);
  await page.getByTestId('sfx_v2_choose_payment_option_tile_payLater').click();
  await page.getByTestId('sfx_v2_choose_payment_option_calculate_button').click();
  await choosePayout(page, 'Cash pickup', 'Mukuru Cash');
  await quoteOf(page, amount);
}

const sendNow = (page: Page) => page.getByTestId('sfx_v2_calculate_amount_send_now_button');

test('a short wallet pays later: how to pay, the amount, the quote and the final confirmation', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openHowToPay(page, sandbox);
  const walletTile = page.getByTestId('sfx_v2_choose_payment_option_tile_oruAccount');
  await expect(walletTile).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('sfx_v2_choose_payment_option_tile_payLater')).toContainText('New');
  await expectNoAxeViolations(page, 'choose how to pay');
  await page.getByTestId('sfx_v2_choose_payment_option_calculate_button').click();

  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  const calculate = page.getByTestId('sfx_v2_calculate_amount_calculate_button');
  await expect(calculate).toBeDisabled();
  await choosePayout(page, 'Cash pickup', 'Mukuru Cash');
  await expect(page.getByTestId('sfx_v2_calculate_amount_rate_text')).toContainText('USD');
  await expectNoAxeViolations(page, 'calculate amount');
  // Typing asks for nothing: only the button prices the transfer.
  await sandbox.clearRequests();
  await quoteOf(page, '500');
  expect(await sandbox.requests({ path: '/sfx/calc-preview-quotation' })).toHaveLength(1);
  const [preview] = await sandbox.requests({ path: '/sfx/calc-preview-quotation' });
  expect(preview?.body).toMatchObject({
    amount: '500',
    country_id: 1,
    payment_method_id: 11,
    payment_partner_id: 111,
    quotation_type: 'SENDER_TOTAL_COST',
    payment_option_key: 'oru_account',
  });
  await expect(sendNow(page)).toBeInViewport();

  await sendNow(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Not enough money');
  await expect(dialog).toContainText('You can pay later');
  await expectNoAxeViolations(page, 'insufficient balance with pay later');
  await dialog.getByRole('button', { name: 'Pay later' }).click();

  await expect
    .poll(() => stack(page), { timeout: 10_000 })
    .toEqual([
      'RootTabBarRoute',
      'SfxV2CheckRatesRoute',
      'SfxV2RecipientsRoute',
      'SfxV2RecipientDetailsRoute',
      'SfxV2ChoosePaymentOptionRoute',
      'SfxV2CalculateAmountRoute',
      'SfxFinalConfirmRoute',
    ]);
  const prepared = await sandbox.requests({ path: '/sfx/calc-payment-data' });
  expect(prepared).toHaveLength(1);
  expect(prepared[0]?.body).toMatchObject({
    beneficiary_id: 101,
    payment_option_key: 'pay_later',
    payment_method_id: 11,
    payment_partner_id: 111,
    amount_type: 'SENDER_TOTAL_COST',
    amount: '500',
  });
  // The pay-later quote was not priced again.
  expect(await sandbox.requests({ path: '/sfx/calc-preview-quotation' })).toHaveLength(1);
});

test('without pay later a short wallet offers a top-up; the payout chooser changes the receive method', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await sandbox.setRemittance('catalogue', 'withoutPayLater');
  await openHowToPay(page, sandbox);
  await page.getByTestId('sfx_v2_choose_payment_option_calculate_button').click();
  await choosePayout(page, 'Cash pickup', 'Mukuru Cash');
  await quoteOf(page, '300');

  await sendNow(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Top up and try again');
  await expectNoAxeViolations(page, 'insufficient balance with top-up');
  await dialog.getByRole('button', { name: 'Top up' }).click();
  await expect.poll(() => stack(page)).toContain('TopupRoute');
  await sandbox.clearRequests();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  // Back from the top-up the balances are read again; the same way to pay keeps the quote.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/sfx/payment-options' })).length)
    .toBe(1);
  await expect(page.getByTestId('sfx_v2_calculate_amount_quote_details')).toBeVisible();

  await page.getByTestId('sfx_v2_check_rates_receive_method_change_button').click();
  await expect(page.getByRole('heading', { name: 'Receive method' })).toBeVisible();
  const confirm = page.getByTestId('sfx_v2_payment_method_confirm_button');
  await expect(confirm).toBeEnabled();
  await expectNoAxeViolations(page, 'payout method');
  await page
    .getByTestId('sfx_v2_payment_method_payment_method_field')
    .getByTestId('oru_form_field_paymentMethod')
    .click();
  await page.getByRole('dialog').getByRole('listitem').filter({ hasText: 'Mobile wallet' }).click();
  // Another method's partners differ: the partner goes with the method.
  await expect(confirm).toBeDisabled();
  await page
    .getByTestId('sfx_v2_payment_method_payment_partner_field')
    .getByTestId('oru_form_field_paymentPartner')
    .click();
  await page.getByRole('dialog').getByRole('listitem').filter({ hasText: 'EcoCash' }).click();
  await confirm.click();

  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await expect(page.getByTestId('sfx_v2_calculate_amount_quote_details')).toHaveCount(0);
  await expect(page.getByTestId('oru_form_field_paymentMethod')).toHaveValue('Mobile wallet');
  await expect(page.getByTestId('oru_form_field_paymentPartner')).toHaveValue('EcoCash');
  await page.getByTestId('sfx_v2_calculate_amount_calculate_button').click();
  await expect(page.getByTestId('sfx_v2_calculate_amount_quote_details')).toBeVisible();
  const previews = await sandbox.requests({ path: '/sfx/calc-preview-quotation' });
  expect(previews.at(-1)?.body).toMatchObject({ payment_method_id: 12, payment_partner_id: 121 });
});

test('a funded wallet that picks pay later is told it pays at once, and the transfer is paid at once', async ({
  page,
  sandbox,
}) => {
  await payLaterQuoteOf(page, sandbox, '300');

  await expect(page.getByTestId('sfx_v2_calculate_amount_pay_later_notice')).toHaveText(
    "Your balance of R2,450.75 covers the total of R300, so we'll send it straight away.",
  );
  await expect(sendNow(page)).toHaveText('Send now');
  await expectNoAxeViolations(page, 'pay later that the wallet covers');
  await sendNow(page).click();

  await expect(page.getByTestId('sfx_final_confirm_screen')).toBeVisible();
  await expect(page.getByTestId('sfx_final_confirm_pay_later_notice')).toHaveCount(0);
  await expect(payButton(page)).toHaveText('Send money');
  const [prepared] = await sandbox.requests({ path: '/sfx/calc-payment-data' });
  expect(prepared?.body).toMatchObject({ payment_option_key: 'oru_account', amount: '300' });
  await payWithPin(page);
  await expect
    .poll(() => stack(page), { timeout: 10_000 })
    .toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);

  const paid = await sandbox.requests({ method: 'POST', path: '/sfx/pay-payment' });
  expect(paid).toHaveLength(1);
  expect(paid[0]?.body).not.toHaveProperty('pay_later');
  // R2,450.75 less the R300 the notice said would go at once.
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText('R2,150.75');
  await expect(page.getByRole('main').getByText('Zav transfer to Tendai Moyo')).toHaveCount(1);
});

test('pay later whose balance the answer leaves out names no top-up, on the button or after', async ({
  page,
  sandbox,
}) => {
  const options = {
    available_options: [
      { key: 'oru_account', fee_percent: 0, available_balance: '2450.75' },
      { key: 'pay_later', fee_percent: 0, is_new: true },
    ],
  };
  const answer = { status: 200, body: envelope('/sfx/payment-options', options) };
  await sandbox.script({ method: 'POST', path: '/sfx/payment-options', answers: [answer, answer] });
  await payLaterQuoteOf(page, sandbox, '300');

  // One message: the server decides at the confirmation, so no amount to top up is named.
  await expect(page.getByTestId('sfx_v2_calculate_amount_pay_later_notice')).toHaveText(
    "If your wallet holds R300 when you confirm, we'll send it straight away. If not, top up before the order expires and we'll send it then.",
  );
  await expect(sendNow(page)).toHaveText('Send now');
  await expectNoAxeViolations(page, 'pay later without a balance');
  await sendNow(page).click();

  await expect(page.getByTestId('sfx_final_confirm_screen')).toBeVisible();
  await expect(page.getByTestId('sfx_final_confirm_pay_later_notice')).toHaveCount(0);
  await expect(payButton(page)).toHaveText('Confirm order');
  const [prepared] = await sandbox.requests({ path: '/sfx/calc-payment-data' });
  expect(prepared?.body).toMatchObject({ payment_option_key: 'pay_later', amount: '300' });
});

test('an amount under the minimum is refused under the field in a red that reads on the card', async ({
  page,
  sandbox,
}) => {
  await openHowToPay(page, sandbox);
  // The recipient's number as people write it, in its own country's format.
  await expect(page.getByTestId('sfx_v2_choose_payment_option_recipient_card')).toContainText(
    '+263 77 123 4567',
  );
  await page.getByTestId('sfx_v2_choose_payment_option_calculate_button').click();
  await expect(page.getByTestId('sfx_v2_calculate_amount_recipient_card')).toContainText(
    'Tendai Moyo+263 77 123 4567',
  );
  await choosePayout(page, 'Cash pickup', 'Mukuru Cash');
  const amount = page.getByTestId('sfx_v2_calculate_amount_amount_field');
  await amount.fill('50');
  const refusal = page.getByText('The minimum you can send is R100');
  await expect(refusal).toBeVisible();
  await expect(page.getByTestId('sfx_v2_calculate_amount_calculate_button')).toBeDisabled();
  await expectNoAxeViolations(page, 'calculate amount under the minimum');

  await amount.fill('100');
  await expect(refusal).toHaveCount(0);
  await expect(page.getByTestId('sfx_v2_calculate_amount_calculate_button')).toBeEnabled();
});
