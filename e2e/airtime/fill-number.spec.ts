import type { Page } from '@playwright/test';
import { demoUser } from '../../sandbox/fixtures/demo-user';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

const phoneInput = (page: Page) =>
  page.getByTestId('airtime_fill_number_phone_field').getByRole('textbox');
const nextButton = (page: Page) => page.getByTestId('airtime_fill_number_next_button');
const forMe = (page: Page) => page.getByTestId('airtime_fill_number_for_me_tile');

async function openFillNumber(page: Page) {
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/airtime');
  await expect(page.getByRole('heading', { name: 'Airtime and data' })).toBeVisible();
}

/**
 * The bundle choice opens for the number; back returns to the fill-number screen. A network
 * that comes chosen takes one back more: the first returns to the network choice.
 */
async function expectBundleStepAskedFor(page: Page, network = '') {
  const field = page.getByTestId('airtime_pick_operator_field');
  await expect(field).toHaveValue(network);
  if (network !== '') {
    await page.goBack();
    await expect(field).toHaveValue('');
  }
  await page.goBack();
  await expect(page.getByTestId('airtime_fill_number_phone_field')).toBeVisible();
}

test('a typed number goes on once it has its country code, and stays typed', async ({
  page,
  sandbox,
}) => {
  await openFillNumber(page);
  await expect(nextButton(page)).toBeDisabled();
  await expect(forMe(page)).toContainText('Thandiwe Nkosi');
  await expect(forMe(page)).toContainText('+27 82 555 0142');
  await expectNoAxeViolations(page, 'airtime fill-number screen');

  await phoneInput(page).pressSequentially('2783555017');
  await expect(nextButton(page)).toBeDisabled();
  await phoneInput(page).press('7');
  await expect(nextButton(page)).toBeEnabled();
  await nextButton(page).click();
  await expectBundleStepAskedFor(page);
  await expect(phoneInput(page)).toHaveValue('+27 83 555 0177');
  const history = await sandbox.requests({ method: 'GET', path: '/transaction/list' });
  expect(history.map((request) => request.query.operation_type)).toContain('airtime');
});

test('the own number goes on from its row', async ({ page }) => {
  await openFillNumber(page);
  await forMe(page).click();
  await expectBundleStepAskedFor(page, 'Vodacom');
});

test('a past purchase is bought again from its row', async ({ page }) => {
  await openFillNumber(page);
  const recent = page.getByRole('heading', { name: 'Recent purchases' });
  await expect(recent).toBeVisible();
  const row = page.getByTestId(/^airtime_last_purchase_/).first();
  await expect(row).toContainText('Vodacom data');
  await expect(row).toContainText('+27 82 555 0142');
  await expect(row).toContainText('-R149');
  await row.click();
  await expectBundleStepAskedFor(page, 'Vodacom');
});

test('with cards only and no main account there are no recent purchases, and a number still goes on', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('cardsOnly');
  await openFillNumber(page);
  await expect(forMe(page)).toContainText('+27 82 555 0142');
  await phoneInput(page).pressSequentially('27835550177');
  await nextButton(page).click();
  await expectBundleStepAskedFor(page);
  await expect(page.getByRole('heading', { name: 'Recent purchases' })).toHaveCount(0);
  await expect(page.getByTestId(/^airtime_last_purchase_/)).toHaveCount(0);
  // Without an e-wallet account there is no history to ask for.
  const history = await sandbox.requests({ method: 'GET', path: '/transaction/list' });
  expect(history.map((request) => request.query.operation_type)).not.toContain('airtime');
});

test('the pay-and-buy row opens the screen at its path, and back returns to the tab', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  const screen = page.getByTestId('payment_services_v2_screen');
  await screen.getByRole('button', { name: /^Airtime and data/ }).click();
  await expect(page.getByRole('heading', { name: 'Airtime and data' })).toBeVisible();
  await expect(page).toHaveURL(/\/airtime(\?|$)/);
  await page.goBack();
  await expect(screen.getByRole('heading', { name: 'Pay & buy' })).toBeVisible();
});
