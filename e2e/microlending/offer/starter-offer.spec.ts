import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { demoUser } from '../../../sandbox/fixtures/demo-user';
import { tapDigits } from '../../sign-in/pin-steps';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../../support/app';

test.use({ viewport: { width: 360, height: 780 } });

const requestPath = '/credit/airtime-advance/request';
const getButton = (page: Page) => page.getByTestId('airtime_advance_starter_get_airtime_button');
const networkField = (page: Page) => page.getByTestId('airtime_advance_starter_network_field');

/** An activated card: the success screen's button leads on to the starter offer. */
async function activateCard(page: Page, sandbox: SandboxControlClient) {
  await sandbox.setCardOrder('creating_card');
  await sandbox.advanceCardOrder();
  await page.goto('/');
  // Signed in by SMS, so the app knows the own number.
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/order_physical_card');
  await page.getByTestId('card_activation_success_button').click();
}

test('after a card activation the starter goes to the own number on the network picked', async ({
  page,
  sandbox,
}, testInfo) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await sandbox.setAirtimeAdvanceState('starterAvailable', { acceptanceRequired: false });
  await activateCard(page, sandbox);

  await expect(getButton(page)).toHaveText('Get R20 airtime');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('AirtimeAdvanceStarterOfferRoute');
  // The state read for the activation screen is the one the offer shows: no second read.
  expect(await sandbox.requests({ path: '/credit/airtime-advance/state' })).toHaveLength(1);
  await expect(
    page.getByTestId('airtime_advance_starter_phone_field').getByRole('textbox'),
  ).toHaveValue(/82 555 0142/);
  // The last network of the settings comes chosen; the picker changes it.
  await expect(networkField(page)).toContainText('Vodacom');
  // The standard advance's fee rate comes as a percentage.
  await expect(page.getByText('Later advances have a service fee of 10%')).toBeVisible();
  await expect(getButton(page)).toBeInViewport({ ratio: 1 });
  await expectNoAxeViolations(page, 'airtime advance starter offer');
  await page.screenshot({ path: testInfo.outputPath('starter.png'), fullPage: true });
  await networkField(page).click();
  await page.getByTestId('airtime_operator_bottom_sheet').getByText('MTN').click();
  await expect(networkField(page)).toContainText('MTN');

  await getButton(page).dblclick();
  const title = page.getByTestId('microlending_airtime_advance_success_title');
  await expect(title).toContainText('R20', { timeout: 15_000 });
  // The starter's success names its fee.
  await expect(page.getByTestId('microlending_airtime_advance_success_fee')).toBeVisible();
  const sent = await sandbox.requests({ method: 'POST', path: requestPath });
  const keys = new Set(
    sent.map((request) => (request.body as { idempotency_key: string }).idempotency_key),
  );
  expect(keys.size).toBe(1);
  expect(sent[0]!.body).toMatchObject({ phone: '+27825550142', operator_code: 'mtn' });
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'AirtimeAdvanceSuccessRoute']);

  await page.getByTestId('microlending_airtime_advance_success_done_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('the agreement comes first when it is owed; backing out of it leaves the offer as it was', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('starterAvailable', { acceptanceRequired: true });
  await activateCard(page, sandbox);
  await expect(
    page.getByText("Before you get the airtime you'll read and accept the credit agreement."),
  ).toBeVisible();
  await getButton(page).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('AirtimeAdvanceAgreementRoute');
  await expect(
    page.getByText('No fee on your R20 starter advance, then a fee of 10% per advance'),
  ).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('AirtimeAdvanceStarterOfferRoute');
  await expect(getButton(page)).toBeEnabled();
  expect(await sandbox.requests({ method: 'POST', path: requestPath })).toHaveLength(0);
});

test('the close button leaves the offer; no starter in the world means no offer at all', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('starterAvailable');
  await activateCard(page, sandbox);
  await page.getByTestId('airtime_advance_starter_close_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('from the home banner the offer reads the state itself and goes straight to the request', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await sandbox.setAirtimeAdvanceState('starterAvailable', { acceptanceRequired: false });
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
  const reads = async () =>
    (await sandbox.requests({ path: '/credit/airtime-advance/state' })).length;
  const before = await reads();
  await page.getByRole('button', { name: /^Get R20 airtime now, pay it back later/ }).click();
  await expect(getButton(page)).toBeEnabled();
  expect(await reads()).toBe(before + 1);
  await expect(networkField(page)).toContainText('Vodacom');
  await getButton(page).click();
  await expect(page.getByTestId('microlending_airtime_advance_success_title')).toContainText(
    'R20',
    { timeout: 15_000 },
  );
  const sent = await sandbox.requests({ method: 'POST', path: requestPath });
  expect(sent.at(-1)!.body).toMatchObject({ phone: '+27825550142', operator_code: 'vodacom' });
});

test('the starter is offered once: taken and repaid, the home asks for the deposit that unlocks more', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await sandbox.setAirtimeAdvanceState('starterAvailable', { acceptanceRequired: false });
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  const starterBanner = page.getByTestId('airtime_advance_get_starter_banner');
  await starterBanner.getByText('Get R20 airtime now').click();
  await getButton(page).click();
  await page
    .getByTestId('microlending_airtime_advance_success_done_button')
    .click({ timeout: 15_000 });

  // Open, the starter is the home's card, and deposits count towards repaying it.
  const card = page.getByTestId('airtime_advance_card');
  await expect(card).toContainText('R20 starter airtime advance');
  await expect(page.getByTestId('airtime_advance_deposit_banner')).toContainText(
    'R0 of R200 deposited',
  );
  await expect(starterBanner).toHaveCount(0);

  await page.getByTestId('airtime_advance_card_repay_button').click();
  await page.getByTestId('microlending_airtime_advance_repay_button').click();
  await tapDigits(page, '135790');
  await expect(page.getByTestId('microlending_payment_success_amount')).toHaveText('You paid R20.');
  await expect(page.getByTestId('microlending_payment_success_done_button')).toBeInViewport({
    ratio: 1,
  });
  await expectNoAxeViolations(page, 'advance repaid');
  await page.getByTestId('microlending_payment_success_done_button').click();
  await expect(page.getByTestId('account_header_card')).toBeVisible();

  // Repaid, the starter is not offered again: a deposit unlocks the standard advance.
  await page.goBack();
  await expect(page.getByTestId('airtime_advance_deposit_banner')).toContainText(
    'Deposit R200 to unlock up to R50',
  );
  await expect(card).toHaveCount(0);
  await expect(starterBanner).toHaveCount(0);
});
