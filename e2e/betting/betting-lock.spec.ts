import { hubWithNextStep } from '../../sandbox/fixtures/home-blocks';
import { openRedesignedHome } from '../eft/eft-steps';
import { expect, navigate, stack, test } from '../support/app';
import { buyButton, chooseVoucher, purchases } from './betting-steps';

test('an empty main account with verification pending keeps buy off and offers a top-up', async ({
  page,
  sandbox,
}) => {
  await sandbox.setServiceCatalogue('payAndBuy');
  await sandbox.setAccountSet('emptyMainFundedCard');
  await sandbox.setMainBlockFields({ kyc_hub_info: hubWithNextStep });
  await openRedesignedHome(page, sandbox);
  await expect(page.getByTestId('home_v2_kyc_hub')).toBeVisible();
  await navigate(page, '/betting_vouchers');
  await expect(buyButton(page)).toBeVisible();

  const topUp = page
    .getByTestId('betting_payment_account')
    .getByTestId('service_payment_account_top_up');
  await expect(topUp).toBeVisible();
  await chooseVoucher(page, 'Supabets', 'Supabets R10');
  await expect(buyButton(page)).toBeDisabled();
  await buyButton(page).click({ force: true });
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');
  expect(await purchases(sandbox)).toEqual([]);

  await topUp.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
});
