import { expect, expectNoAxeViolations, test } from '../support/app';
import { openRemittanceHome } from './steps';

// No request is routed: the sheet's reads meet the sandbox's CORS answers.
test('the currency sheet lists a partner’s currencies with their flags and gives back the one tapped', async ({
  page,
  sandbox,
}) => {
  await openRemittanceHome(page, sandbox);
  const card = page.getByTestId('sfx_v2_check_rates_card');

  await card.getByTestId('sfx_v2_check_rates_country_selector').click();
  const countries = page.getByRole('dialog', { name: 'Where are you sending money?' });
  await countries.getByTestId('sfx_v2_check_rates_country_sheet_item_ZW').first().click();
  await expect(countries).toHaveCount(0);
  await card.getByTestId('sfx_v2_check_rates_amount_type_destinationAmount').click();

  const chip = card.getByTestId('sfx_v2_check_rates_amount_currency_chip');
  await expect(chip).toHaveText('USD');
  await chip.click();
  const sheet = page.getByRole('dialog', { name: 'Choose a currency' });
  const rows = sheet.getByRole('button', { name: /^[A-Z]{3}$/ });
  await expect(rows).toHaveText(['USD', 'ZWG']);
  await expect(
    sheet.getByTestId('sfx_v2_check_rates_currency_sheet_item_1').locator('img'),
  ).toHaveAttribute('src', /flag_us\.webp$/);
  // Zimbabwe Gold has no flag of its own: its row shows the code alone.
  await expect(
    sheet.getByTestId('sfx_v2_check_rates_currency_sheet_item_2').locator('img'),
  ).toHaveCount(0);
  await expectNoAxeViolations(page, 'remittance currency sheet');

  await sheet.getByTestId('sfx_v2_check_rates_currency_sheet_item_2').click();
  await expect(sheet).toHaveCount(0);
  await expect(chip).toHaveText('ZWG');
});
