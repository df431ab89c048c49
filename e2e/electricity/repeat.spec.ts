import { expect, navigate, signIn, stack, test } from '../support/app';
import {
  accountInfo,
  amountField,
  buyButton,
  lookups,
  mainAccountId,
  meterField,
  meterInfoPath,
} from './electricity-steps';

test('repeat from the history: the meter and amount filled, the first account chosen, the lookup two seconds after opening', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'Electricity' })
    .first()
    .click();
  const sent = page.waitForRequest(`**${meterInfoPath}`);
  await page.getByTestId('transaction_details_repeat_button').click();
  const opened = Date.now();
  await expect(meterField(page)).toHaveValue('04004321876');
  await expect(amountField(page)).toHaveValue('350');
  await expect(page.getByTestId('electricity_payment_account_section')).toContainText('R2,450.75');
  await sent;
  expect(Date.now() - opened).toBeGreaterThanOrEqual(1800);
  await expect(accountInfo(page)).toContainText('T Nkosi');
  await expect(buyButton(page)).toBeEnabled();
  expect(await lookups(sandbox)).toEqual([{ meter_number: '04004321876' }]);
  expect((await stack(page)).at(-1)).toBe('ElectricityRoute');
  // The repeat's arguments never reach the address, so a reload cannot restore them.
  expect(page.url()).not.toContain('04004321876');
});
