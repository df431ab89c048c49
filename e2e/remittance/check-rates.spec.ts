import type { Locator, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, sinksOfEvent, stack, test } from '../support/app';
import { openRemittanceHome } from './steps';

async function openCalculator(page: Page, sandbox: SandboxControlClient) {
  await openRemittanceHome(page, sandbox);
  const card = page.getByTestId('sfx_v2_check_rates_card');
  await expect(card.getByRole('heading', { name: 'Check rates' })).toBeVisible();
  return card;
}

/** Picks Malawi through the sheet's search, and waits for its receive method and rate. */
async function pickMalawi(page: Page, card: Locator) {
  await card.getByTestId('sfx_v2_check_rates_country_selector').click();
  const sheet = page.getByRole('dialog', { name: 'Where are you sending money?' });
  await sheet.getByTestId('sfx_v2_check_rates_country_search_field').fill('  MALA ');
  await sheet.getByTestId('sfx_v2_check_rates_country_sheet_item_MW').click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByTestId('sfx_v2_check_rates_country_selector')).toContainText('Malawi');
  await expect(card.getByTestId('sfx_v2_check_rates_receive_method')).toContainText(
    'Mobile wallet',
  );
  await expect(card.getByTestId('sfx_v2_check_rates_receive_method')).toContainText('Airtel Money');
  await expect(card.getByTestId('sfx_v2_check_rates_rate_text')).toContainText('94.05');
}

const calculate = (card: Locator) => card.getByTestId('sfx_v2_check_rates_calculate_button');
const amount = (card: Locator) => card.getByTestId('sfx_v2_check_rates_amount_field');

// No request is routed here: the calculator's calls meet the sandbox's CORS answers.
test('a verified sender picks a country, meets the minimum, gets a quote and goes on to the recipients', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await sandbox.setRemittance('verification', { state: 'verified' });
  const card = await openCalculator(page, sandbox);
  await expect(calculate(card)).toBeDisabled();

  // Before a country is chosen the amount field opens the country sheet.
  await amount(card).click();
  const sheet = page.getByRole('dialog', { name: 'Where are you sending money?' });
  await expect(sheet.getByText('Popular countries')).toBeVisible();
  await expectNoAxeViolations(page, 'remittance country sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await pickMalawi(page, card);
  expect(await sandbox.requests({ path: '/sfx/calc-preview-quotation' })).toHaveLength(0);

  await amount(card).fill('50');
  await expect(card.getByText('The minimum you can send is R100')).toBeVisible();
  await expect(calculate(card)).toBeDisabled();

  await amount(card).fill('1000');
  await expect(card.getByText('The minimum you can send is R100')).toHaveCount(0);
  // Typing asks for nothing: only the button does.
  expect(await sandbox.requests({ path: '/sfx/calc-preview-quotation' })).toHaveLength(0);
  await calculate(card).click();
  const details = card.getByTestId('sfx_v2_check_rates_quote_details');
  await expect(details).toBeVisible();
  await expect(card.getByTestId('sfx_v2_check_rates_quote_they_receive')).toContainText('MWK');
  await expect(card.getByTestId('sfx_v2_check_rates_quote_total')).toContainText('R');
  await expectNoAxeViolations(page, 'remittance calculator with a quote');
  const [quote] = await sandbox.requests({ path: '/sfx/calc-preview-quotation' });
  expect(quote?.body).toMatchObject({
    amount: '1000',
    country_id: 2,
    payment_method_id: 21,
    payment_partner_id: 211,
    quotation_type: 'SENDER_TOTAL_COST',
  });
  expect(quote?.body).not.toHaveProperty('payment_option_key');

  // Nothing of the card runs past the right edge of a 360 px phone.
  for (const part of [details, card.getByTestId('sfx_v2_check_rates_add_recipient_button')]) {
    const box = await part.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
  }
  await card.getByTestId('sfx_v2_check_rates_add_recipient_button').click();
  await expect.poll(() => stack(page)).toContain('SfxV2RecipientsRoute');
});

test('an edit while the quote is out drops its answer', async ({ page, sandbox }) => {
  await sandbox.setRemittance('verification', { state: 'verified' });
  const card = await openCalculator(page, sandbox);
  await pickMalawi(page, card);
  await amount(card).fill('1000');
  await sandbox.script({
    method: 'POST',
    path: '/sfx/calc-preview-quotation',
    answers: [{ delay_ms: 1500 }],
  });
  await calculate(card).click();
  await expect(calculate(card)).toBeDisabled();
  await amount(card).fill('1200');
  await expect(calculate(card)).toBeEnabled();
  await expect(calculate(card)).toHaveText('Calculate');
  // The delayed answer comes and goes: nothing of it is shown.
  await expect
    .poll(() => sandbox.requests({ path: '/sfx/calc-preview-quotation' }))
    .toHaveLength(1);
  await page.waitForTimeout(1800);
  await expect(card.getByTestId('sfx_v2_check_rates_quote_details')).toHaveCount(0);

  await calculate(card).click();
  await expect(card.getByTestId('sfx_v2_check_rates_quote_details')).toBeVisible();
  const requests = await sandbox.requests({ path: '/sfx/calc-preview-quotation' });
  expect(requests.map((r) => (r.body as { amount: string }).amount)).toEqual(['1000', '1200']);
});

test('the server minimum shows under the amount, not as a dialog, and the unverified sender continues to verify', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('verification', { state: 'not_verified' });
  const card = await openCalculator(page, sandbox);
  await pickMalawi(page, card);
  // No device minimum for a sender Zav has not verified: the server refuses it.
  await amount(card).fill('50');
  await expect(calculate(card)).toBeEnabled();
  await calculate(card).click();
  await expect(card.getByText('The minimum you can send is R100')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(calculate(card)).toBeDisabled();

  await amount(card).fill('500');
  await calculate(card).click();
  await expect(card.getByTestId('sfx_v2_check_rates_quote_details')).toBeVisible();
  await card.getByTestId('sfx_v2_check_rates_continue_button').click();
  await expect.poll(() => stack(page)).toContain('SfxV2VerificationNotVerifiedRoute');
});

test('the they-receive amount uses the partner currency and its rate', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('verification', { state: 'verified' });
  const card = await openCalculator(page, sandbox);
  await pickMalawi(page, card);
  await card.getByTestId('sfx_v2_check_rates_amount_type_destinationAmount').click();
  await expect(card.getByTestId('sfx_v2_check_rates_amount_currency_chip')).toContainText('MWK');
  await expect(card.getByTestId('sfx_v2_check_rates_rate_text')).toContainText('94.52');
  await amount(card).fill('20000');
  await calculate(card).click();
  await expect(card.getByTestId('sfx_v2_check_rates_quote_details')).toBeVisible();
  const [quote] = await sandbox.requests({ path: '/sfx/calc-preview-quotation' });
  expect(quote?.body).toMatchObject({ quotation_type: 'DESTINATION_AMOUNT', currency_id: 3 });

  // The payout-method chooser is a later step: the tap is logged and opens it by name.
  await card.getByTestId('sfx_v2_check_rates_receive_method_change_button').click();
  await expect.poll(() => sinksOfEvent(sandbox, 'RIAclickChange_m')).toContain('Mixpanel');
});
