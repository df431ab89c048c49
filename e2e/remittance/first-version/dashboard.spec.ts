import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../../support/app';
import {
  countryScreen,
  dashboardScreen,
  openFirstVersion,
  paymentMethodScreen,
  paymentTypeScreen,
  pickPayoutItem,
  startNewTransfer,
} from './steps';

// None of these journeys routes a request: each meets the sandbox's CORS answers as the app does.

/** The properties of each Mixpanel event of that name, in the order the app sent them. */
async function eventProperties(sandbox: SandboxControlClient, name: string) {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'Mixpanel' && call.name === 'track' && call.args[0] === name)
    .map((call) => call.args[1]);
}

const queries = async (sandbox: SandboxControlClient, path: string) =>
  (await sandbox.requests({ path })).map((request) => request.query);

const welcomeStart = (page: Page) => page.getByTestId('sfx_info_welcome_start_button');
const field = (page: Page, key: 'sfx_payment_method' | 'sfx_payment_partner') =>
  page.getByTestId(key).getByRole('textbox');
const continueButton = (page: Page) => page.getByTestId('sfx_payment_method_button');

test('a sender without past transfers goes from the welcome straight to the country step, whose failed read is tried again', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('transfers', 0);
  await sandbox.script({
    method: 'GET',
    path: '/sfx/country-list',
    answers: [
      errorAnswer('/sfx/country-list', 'sfx_unavailable', 'Countries cannot be shown now.'),
    ],
  });
  await openFirstVersion(page, sandbox, { phone: true });
  await welcomeStart(page).click();

  const error = countryScreen(page).getByTestId('fullscreen_error');
  await expect(error).toContainText('Countries cannot be shown now.');
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(
    countryScreen(page).getByRole('heading', { name: 'Popular countries' }),
  ).toBeVisible();
  // The dashboard gave its place to the country step: back does not return to it.
  await expect
    .poll(async () => (await stack(page)).slice(-2))
    .toEqual(['SFXInfoWelcomeRoute', 'SfxBeneficiaryCountryRoute']);
  await expect
    .poll(() => eventProperties(sandbox, 'StartedDavavidTrx_m'))
    .toEqual([{ initiation_type: 'New' }]);
  // The dashboard's list is asked for without any query key.
  expect(await queries(sandbox, '/sfx/paid-transaction-list')).toEqual([{}]);
  await expectNoAxeViolations(page, 'country step');
  expect(await eventProperties(sandbox, 'StartedDavavidTrx_m')).toHaveLength(1);
});

test('send again fills the payout method from the past transfer, and the dashboard starts afresh', async ({
  page,
  sandbox,
}) => {
  await openFirstVersion(page, sandbox, { phone: true });
  await welcomeStart(page).click();
  const dashboard = dashboardScreen(page);
  await expect(dashboard.getByRole('heading', { name: 'Money transfers' })).toBeVisible();

  const cards = dashboard.locator('[data-testid^="sfx_past_transfer_card_"]');
  await expect(cards).toHaveCount(3);
  const year = new Date().getUTCFullYear() - 2;
  await expect(cards.first()).toHaveAccessibleName(
    new RegExp(`^20/1/${year}\\s*Tendai Moyo\\s*Zimbabwe\\s*R540\\.25$`),
  );
  await expect(
    page.getByTestId('sfx_money_transfer_dashboard_make_new_transfer_button'),
  ).toBeInViewport();
  await expectNoAxeViolations(page, 'money transfer dashboard');

  await cards.nth(1).click();
  await expect(paymentMethodScreen(page)).toBeVisible();
  await expect(field(page, 'sfx_payment_method')).toHaveValue('Mobile wallet');
  await expect(field(page, 'sfx_payment_partner')).toHaveValue('Airtel Money');
  await expect(continueButton(page)).toBeEnabled();
  await expect
    .poll(() => eventProperties(sandbox, 'StartedDavavidTrx_m'))
    .toEqual([{ initiation_type: 'From history transaction' }]);
  await expectNoAxeViolations(page, 'payout method step');

  await paymentMethodScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await page.getByTestId('sfx_money_transfer_dashboard_make_new_transfer_button').click();
  await countryScreen(page).getByRole('button', { name: 'Malawi', exact: true }).first().click();
  // The transfer sent again is gone: nothing is chosen for Malawi yet.
  await expect(field(page, 'sfx_payment_method')).toHaveValue('');
  await expect(page.getByTestId('sfx_payment_partner')).toHaveCount(0);
  await expect(continueButton(page)).toBeDisabled();
  expect(await eventProperties(sandbox, 'StartedDavavidTrx_m')).toEqual([
    { initiation_type: 'From history transaction' },
    { initiation_type: 'New' },
  ]);
});

test('a failed read of the past transfers shows the dialog and closes the dashboard', async ({
  page,
  sandbox,
}) => {
  const listPath = '/sfx/paid-transaction-list';
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [errorAnswer(listPath, 'sfx_unavailable', 'Transfers cannot be shown now.')],
  });
  await openFirstVersion(page, sandbox);
  await welcomeStart(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Transfers cannot be shown now.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('sfx_info_welcome_screen')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SFXInfoWelcomeRoute');
  expect(await eventProperties(sandbox, 'StartedDavavidTrx_m')).toEqual([]);
});

test('a new transfer picks the country, the payout method and partner, then the payment type', async ({
  page,
  sandbox,
}) => {
  await openFirstVersion(page, sandbox, { phone: true, verification: { state: 'not_verified' } });
  await startNewTransfer(page);

  const countries = countryScreen(page);
  const headers = countries.getByRole('heading', { level: 2 });
  await expect(headers).toHaveText(['Popular countries', 'All countries']);
  // Zimbabwe is popular, so it is in both lists.
  await expect(countries.getByRole('button', { name: 'Zimbabwe', exact: true })).toHaveCount(2);
  await expect(countries.getByRole('button', { name: 'Kenya', exact: true })).toHaveCount(1);

  const search = page.getByTestId('sfx_beneficiary_country_search_field');
  await search.fill('AMBIA');
  await expect(headers).toHaveCount(0);
  await expect(countries.getByRole('listitem')).toHaveText(['Zambia']);
  await search.fill('zw');
  // The code is not searched.
  await expect(countries.getByRole('listitem')).toHaveCount(0);
  await search.fill('bab');
  await countries.getByRole('button', { name: 'Zimbabwe', exact: true }).click();

  await expect(paymentMethodScreen(page)).toBeVisible();
  await expect(page.getByTestId('sfx_payment_partner')).toHaveCount(0);
  await pickPayoutItem(page, 'sfx_payment_method', 'Cash pickup');
  await pickPayoutItem(page, 'sfx_payment_partner', 'Mukuru Cash');
  await expect(continueButton(page)).toBeEnabled();

  // Another method's partners differ: the partner goes, and the list is the new method's.
  await pickPayoutItem(page, 'sfx_payment_method', 'Mobile wallet');
  await expect(field(page, 'sfx_payment_partner')).toHaveValue('');
  await expect(continueButton(page)).toBeDisabled();
  await field(page, 'sfx_payment_partner').click();
  await expect(page.getByRole('listitem')).toHaveText(['EcoCash', 'OneMoney']);
  await page.getByRole('listitem').filter({ hasText: 'OneMoney' }).click();
  await expect(field(page, 'sfx_payment_partner')).toHaveValue('OneMoney');
  expect(await queries(sandbox, '/sfx/payment-method-list')).toEqual([{ country_id: '1' }]);
  expect(await queries(sandbox, '/sfx/payment-partner-list')).toEqual([
    { payment_method_id: '11' },
    { payment_method_id: '12' },
  ]);
  await continueButton(page).click();
  await expect.poll(() => eventProperties(sandbox, 'ConfirmedPaymentMethod_m')).toHaveLength(1);

  const type = paymentTypeScreen(page);
  await expect(type).toBeVisible();
  const randTile = page.getByTestId('sfx_payment_type_sender_total_cost');
  const currencyTile = page.getByTestId('sfx_payment_type_destination_amount');
  await expect(randTile).toHaveAttribute('aria-checked', 'true');
  await expect(currencyTile).toHaveAttribute('aria-checked', 'false');
  await expectNoAxeViolations(page, 'payment type step');
  await page.getByTestId('sfx_payment_type_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SFXAmountRoute');

  await page.goBack();
  await expect(type).toBeVisible();
  await currencyTile.click();
  await expect(currencyTile).toHaveAttribute('aria-checked', 'true');
  await expect(randTile).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('sfx_payment_type_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SFXAmountRoute');
  expect(await eventProperties(sandbox, 'ConfirmedPaymentType_m')).toEqual([
    { Currency: 'SA rands' },
    { Currency: 'Other currency' },
  ]);
});
