import type { SandboxControlClient } from '../../sandbox/control-client';
import { hubWithNextStep } from '../../sandbox/fixtures/home-blocks';
import { openRedesignedHome } from '../eft/eft-steps';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  bodies,
  bundlePath,
  buyButton,
  goOnWithNumber,
  networkField,
  networksPath,
  openFillNumber,
  openForTypedNumber,
  pickNetwork,
  pickProduct,
  sheet,
} from './airtime-steps';

test('accounts but none that can pay: the dialog says so, then the screen closes', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('noPayFromAccount');
  await openForTypedNumber(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No account to use');
  await expect(dialog).toContainText('You have no account that can be used for this right now.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('airtime_fill_number_phone_field')).toBeVisible();
  expect(await stack(page)).not.toContain('AirtimeSelectBundleRoute');
});

test('an empty main account with verification pending keeps buy off and offers a top-up', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await sandbox.setMainBlockFields({ kyc_hub_info: hubWithNextStep });
  await openRedesignedHome(page, sandbox);
  await expect(page.getByTestId('home_v2_kyc_hub')).toBeVisible();
  await navigate(page, '/airtime');
  await goOnWithNumber(page);
  await pickNetwork(page, 'MTN');
  await pickProduct(page, 'Voice bundle');
  await page.getByTestId('airtime_voice_bundle_field').click();
  await sheet(page).getByText('25 minutes monthly').click();

  const section = page.getByTestId('airtime_payment_account');
  const topUp = section.getByTestId('service_payment_account_top_up');
  await expect(topUp).toBeVisible();
  // The funded card pays, so only the lock keeps buy off.
  await expect(section).toContainText('Tillbird account');
  await section.click({ position: { x: 24, y: 24 } });
  const chooser = page.getByRole('dialog');
  await chooser.getByRole('listitem').filter({ hasText: 'Tillbird card' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(page.getByText("There's not enough money in this account")).toBeHidden();
  await expect(buyButton(page)).toBeDisabled();
  await buyButton(page).click({ force: true });
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');
  expect(await bodies(sandbox, bundlePath)).toEqual([]);

  await topUp.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
});

const failNetworksOnce = (sandbox: SandboxControlClient) =>
  sandbox.script({
    method: 'GET',
    path: networksPath,
    answers: [errorAnswer(networksPath, 'internal_error', 'The networks are not available.')],
  });

test('a failed network list under a typed number: its dialog, then the error view, and retry', async ({
  page,
  sandbox,
}) => {
  await failNetworksOnce(sandbox);
  await openFillNumber(page);
  await goOnWithNumber(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The networks are not available.');
  await dialog.getByTestId('error_dialog_close_button').click();
  const errorView = page.getByTestId('fullscreen_error');
  await expect(errorView).toContainText('The networks are not available.');
  await expectNoAxeViolations(page, 'airtime network list error');
  expect((await stack(page)).at(-1)).toBe('AirtimeSelectBundleRoute');

  await errorView.getByRole('button', { name: 'Try again' }).click();
  await pickNetwork(page, 'Vodacom');
  await expect(networkField(page)).toHaveValue('Vodacom');
  expect(await sandbox.requests({ method: 'GET', path: networksPath })).toHaveLength(2);
});

test('a failed network list on a repeat shows the error view alone', async ({ page, sandbox }) => {
  await openFillNumber(page);
  await failNetworksOnce(sandbox);
  await page
    .getByTestId(/^airtime_last_purchase_/)
    .first()
    .click();
  const errorView = page.getByTestId('fullscreen_error');
  await expect(errorView).toContainText('The networks are not available.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await errorView.getByRole('button', { name: 'Try again' }).click();
  await expect(networkField(page)).toHaveValue('Vodacom');
});
