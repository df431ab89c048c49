import type { Page } from '@playwright/test';
import { tapDigits } from '../sign-in/pin-steps';
import { errorAnswer, expect, expectNoAxeViolations, sinksOfEvent, test } from '../support/app';
import { expectNoBrokenImages } from '../support/images';
import {
  airtimePath,
  bodies,
  bundlePath,
  buyButton,
  openForTypedNumber,
  ownNumberAirtime,
  pickNetwork,
  pickProduct,
  resultCard,
  sheet,
} from './airtime-steps';
import { loseAnswersAfterServer } from '../support/lost-answers';

/** Another number, typed: the network and a data bundle are picked by hand. */
async function otherNumberDataBundle(page: Page) {
  await openForTypedNumber(page);
  await pickNetwork(page, 'MTN');
  await pickProduct(page, 'Data bundle');
  await page.getByTestId('airtime_data_valid_period_selection').getByText('Daily').click();
  await page.getByTestId('airtime_data_bundle_field').click();
  await sheet(page).getByText('75 MB daily').click();
  await expect(buyButton(page)).toBeEnabled();
}

test('a data bundle for another number is bought by its code without an amount; no settings reload', async ({
  page,
  sandbox,
}) => {
  await otherNumberDataBundle(page);
  await expect(page.getByText('+27 83 555 0177')).toBeVisible();
  await expectNoAxeViolations(page, 'airtime select-bundle screen');
  await expectNoBrokenImages(page, 'airtime select-bundle screen');
  // The product field asks what to buy; the bundle field under it does not ask again.
  await expect(page.getByText('What to buy', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('airtime_data_bundle_field')).toHaveAccessibleName('Bundle');
  await sandbox.clearRequests();
  await buyButton(page).click();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
  const [sent] = await bodies(sandbox, bundlePath);
  expect(sent).toMatchObject({ bundle_code: 'MTN-75MB-1D', phone: '+27835550177' });
  expect(sent).not.toHaveProperty('amount');
  expect(await sandbox.requests({ method: 'GET', path: '/general/settings' })).toHaveLength(0);
});

test('the 20 chip buys R20 of airtime for the own number on another network, and the settings reload after it', async ({
  page,
  sandbox,
}) => {
  await ownNumberAirtime(page, '');
  await pickNetwork(page, 'MTN');
  await pickProduct(page, 'Airtime');
  await expect(page.getByText('This is your number')).toBeVisible();
  const chip = page.getByTestId('airtime_quick_amount_20');
  await expect(chip).toHaveText('20');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('airtime_amount_field')).toHaveValue('20');
  await sandbox.clearRequests();
  await buyButton(page).click();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
  const [sent] = await bodies(sandbox, airtimePath);
  expect(sent).toMatchObject({ amount: '20', provider_code: 'mtn', phone: '+27825550142' });
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: '/general/settings' })).length)
    .toBeGreaterThan(0);
});

for (const [amount, says] of [
  ['5000', "There's not enough money in this account"],
  // Zero is no question of the balance.
  ['0', 'Enter an amount above zero'],
] as const) {
  test(`an amount of ${amount} says "${says}" and keeps buy disabled`, async ({ page }) => {
    await ownNumberAirtime(page, amount);
    await expect(page.getByText(says)).toBeVisible();
    await expect(buyButton(page)).toBeDisabled();
    await page.getByTestId('airtime_amount_field').fill('50');
    await expect(page.getByText(says)).toHaveCount(0);
    await expect(buyButton(page)).toBeEnabled();
  });
}

test('a double tap on buy asks for the PIN once and sends one purchase', async ({
  page,
  sandbox,
}) => {
  await otherNumberDataBundle(page);
  await buyButton(page).dblclick();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
  expect(await bodies(sandbox, bundlePath)).toHaveLength(1);
});

test('an answer lost after the debit, then buy again: the same uid and one debit', async ({
  page,
  sandbox,
}) => {
  await otherNumberDataBundle(page);
  const lost = await loseAnswersAfterServer(page, bundlePath);
  await buyButton(page).click();
  await tapDigits(page, '135790');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  lost.stop();
  await buyButton(page).click();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
  const sent = await bodies(sandbox, bundlePath);
  expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
  const history = await sandbox.requests({ method: 'GET', path: '/transaction/list' });
  expect(history.length).toBeGreaterThan(0);
});

test('a server refusal shows its dialog and leaves the form to buy again', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: bundlePath,
    answers: [errorAnswer(bundlePath, 'insufficient_balance', 'Not enough money.')],
  });
  await otherNumberDataBundle(page);
  await buyButton(page).click();
  await tapDigits(page, '135790');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Not enough money.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('airtime_data_bundle_field')).toHaveValue('75 MB daily');
  await buyButton(page).click();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
});

test('offline, then retry once the connection is back', async ({ page }) => {
  await otherNumberDataBundle(page);
  await page.route(`**${bundlePath}`, (route) => route.abort('internetdisconnected'));
  await buyButton(page).click();
  await tapDigits(page, '135790');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await page.unroute(`**${bundlePath}`);
  await buyButton(page).click();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
});

test('with an open advance limit, a short balance on the own number offers the advance once', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('limitOpen');
  await sandbox.setAccountSet('emptyMainFundedCard');
  await ownNumberAirtime(page, '20');
  const take = page.getByTestId('microlending_airtime_advance_offer_take_credit_button');
  await expect(take).toContainText('R20');
  await expect(page.getByTestId('microlending_airtime_advance_offer_top_up_button')).toBeVisible();
  await expect(page.getByText("There's not enough money in this account")).toBeHidden();
  await expect(buyButton(page)).toBeHidden();
  await expectNoAxeViolations(page, 'airtime advance offer');
  await page.getByTestId('airtime_amount_field').fill('20.0');
  await expect.poll(() => sinksOfEvent(sandbox, 'AirtimeAdvanceOfferSeen_m')).not.toHaveLength(0);
  const sinks = await sinksOfEvent(sandbox, 'AirtimeAdvanceOfferSeen_m');
  expect(new Set(sinks).size).toBe(sinks.length);
});
