import { hubWithNextStep } from '../../sandbox/fixtures/home-blocks';
import { openRedesignedHome } from '../eft/eft-steps';
import { expect, navigate, stack, test } from '../support/app';
import { buyButton, purchases } from './electricity-steps';

test('an empty main account with verification pending keeps buy off and offers a top-up', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await sandbox.setMainBlockFields({ kyc_hub_info: hubWithNextStep });
  await openRedesignedHome(page, sandbox);
  await expect(page.getByTestId('home_v2_kyc_hub')).toBeVisible();
  await navigate(page, '/electricity');
  await expect(page.getByRole('heading', { name: 'Electricity' })).toBeVisible();

  const section = page.getByTestId('electricity_payment_account_section');
  const topUp = section.getByTestId('service_payment_account_top_up');
  await expect(topUp).toBeVisible();
  // The funded card pays, so only the lock can keep buy off. The chooser opens once the list is in.
  await expect(section).toContainText('Tillbird account');
  await section.click({ position: { x: 24, y: 24 } });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('listitem').filter({ hasText: 'Tillbird card' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('electricity_meter_number_field').fill('04004321876');
  await expect(page.getByTestId('electricity_account_info')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('electricity_amount_field').fill('50');
  await expect(buyButton(page)).toBeDisabled();
  await buyButton(page).click({ force: true });
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');
  expect(await purchases(sandbox)).toEqual([]);

  await topUp.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
});
