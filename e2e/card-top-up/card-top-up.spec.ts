import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  expect,
  expectNoAxeViolations,
  navigate,
  newUserPhone,
  signIn,
  stack,
  test,
} from '../support/app';
import { createPin, signInBySms } from '../sign-in/pin-steps';
import { runClockUntil, runClockUntilVisible } from '../support/clock';
import { checkoutFrame, confirmWithPin, orderCardId, payByCard } from './checkout-steps';

const statusPath = '/wallet/top-up/peachpay-operation-status';

test.beforeEach(async ({ page }, testInfo) => {
  // The reload journey signs in with a PIN of its own, which unlocks after the reload.
  if (testInfo.title.includes('reload')) return;
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

/** The demo wallet covers the card: the top-up minimum of R150 and its fee. */
async function openConfirmation(page: Page, total = 'Total to payR154.50'): Promise<void> {
  await navigate(page, `/card_payment_options?order_card_id=${orderCardId}`);
  await expect(page.getByTestId('card_payment_confirm_total_card')).toHaveText(total);
}

async function statusRequests(sandbox: SandboxControlClient): Promise<number> {
  return (await sandbox.requests({ method: 'POST', path: statusPath })).length;
}

test('a card top-up charges the option, polls to paid and ends on the tab bar alone', async ({
  page,
  sandbox,
}) => {
  // The whole checkout; its two status polls, 5 s apart, pass on the page's clock.
  test.slow();
  await page.clock.install();
  await openConfirmation(page);
  await expect(page.getByTestId('card_payment_confirm_breakdown_card')).toHaveText(
    'Top-up amountR150.00Card feeR4.50',
  );
  await expectNoAxeViolations(page, 'card top-up confirmation');

  await confirmWithPin(page);
  const [created] = await sandbox.requests({ method: 'POST', path: '/wallet/top-up/peachpay' });
  const body = created!.body as { amount: string; pincode: string };
  expect(Object.keys(body).sort()).toEqual(['amount', 'pincode']);
  expect(body.amount).toBe('150');
  expect(body.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  await expect(checkoutFrame(page).locator('form.paymentWidgets')).toHaveAttribute(
    'data-brands',
    'VISA MASTER AMEX',
  );
  await expectNoAxeViolations(page, 'hosted card checkout');

  await payByCard(page);
  await expect(page.getByTestId('top_up_with_bank_card_processing')).toBeVisible();
  await expect(page).toHaveURL(/\/top_up_with_bank_card_processing\?operation_id=\d+$/);
  await expectNoAxeViolations(page, 'card top-up processing');
  // Back does not leave while the status may still come.
  await page.goBack();
  await expect(page.getByTestId('top_up_with_bank_card_processing')).toBeVisible();

  await runClockUntilVisible(page, page.getByText('R150 has been added to your wallet.'));
  await expectNoAxeViolations(page, 'card top-up success');
  expect(await statusRequests(sandbox)).toBe(2);

  // The card's details went to the checkout host only, never through the app's requests.
  const appRequests = (await sandbox.requests()).filter((r) => !r.path.startsWith('/peach/'));
  // The whole number, spaced or not: four digits alone turn up in random ids now and then.
  for (const number of ['4111 1111 1111 1111', '4111111111111111'])
    expect(JSON.stringify(appRequests)).not.toContain(number);

  await page.getByTestId('top_up_with_bank_card_success_done_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);

  // The money is in the main account once, and its history says where it came from.
  await expect(page.getByTestId('home_v2_balance_total')).toHaveText('R2,910.95');
  const recent = page.getByTestId('home_v2_recent_transactions');
  await expect(recent.getByText('Card top-up')).toHaveCount(1);
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText('R2,600.75');
  await expect(page.getByRole('main').getByText('Card top-up')).toHaveCount(1);
});

test('a reload of the processing screen resumes polling, and never shows an amount from the address', async ({
  page,
  sandbox,
}) => {
  // A real sign-in; the three polls of 5 s each pass on the page's clock.
  test.slow();
  await page.clock.install();
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '135790');
  await expect(page.getByRole('tablist')).toBeVisible();
  await sandbox.setCardTopUpOutcome({ status: 'paid', afterPolls: 3 });
  // A new wallet is empty: the top-up asks for what the pick-up card costs, R159 and its fee.
  await openConfirmation(page, 'Total to payR163.77');
  await confirmWithPin(page);
  await payByCard(page);
  await expect(page.getByTestId('top_up_with_bank_card_processing')).toBeVisible();
  await runClockUntil(page, async () => expect(await statusRequests(sandbox)).toBe(1));

  // The same screen reloaded from an address that claims another amount.
  const address = new URL(page.url());
  address.searchParams.set('amount', '5000');
  await page.evaluate((url) => history.replaceState(history.state, '', url), address.href);
  await page.reload();
  // A reload locks the session: the PIN opens the processing screen again.
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  for (const digit of '135790') await page.getByTestId(digit).click();
  await expect(page.getByTestId('top_up_with_bank_card_processing')).toBeVisible();
  const success = page.getByTestId('top_up_with_bank_card_success');
  await runClockUntilVisible(page, success);
  await expect(success).toContainText('The money has been added to your wallet.');
  await expect(success).not.toContainText('R');
  expect(await statusRequests(sandbox)).toBe(3);
});

test('a cancelled payment ends on the failure screen, whose try again goes back', async ({
  page,
  sandbox,
}) => {
  await sandbox.setCardTopUpOutcome({ status: 'cancel', afterPolls: 1 });
  await page.clock.install();
  await openConfirmation(page);
  await confirmWithPin(page);
  await payByCard(page);
  await runClockUntilVisible(page, page.getByTestId('top_up_with_bank_card_fail'));
  await expectNoAxeViolations(page, 'card top-up failure');
  await page.getByTestId('top_up_with_bank_card_fail_try_again_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a status answer slower than the poll interval still ends the top-up', async ({
  page,
  sandbox,
}) => {
  await sandbox.setCardTopUpOutcome({ status: 'paid', afterPolls: 1 });
  await sandbox.script({ method: 'POST', path: statusPath, answers: [{ delay_ms: 3_000 }] });
  await page.clock.install();
  await openConfirmation(page);
  await confirmWithPin(page);
  await payByCard(page);
  await runClockUntil(page, async () => expect(await statusRequests(sandbox)).toBe(1));
  // The next tick comes while the answer is still out (3 s of real time).
  await page.clock.runFor(6_000);
  await runClockUntilVisible(page, page.getByTestId('top_up_with_bank_card_success'));
  // The tick that came while the slow answer was out sent nothing.
  expect(await statusRequests(sandbox)).toBe(1);
});

test('a top-up that never ends lets the user go home after two minutes', async ({
  page,
  sandbox,
}) => {
  await sandbox.setCardTopUpOutcome({ status: 'never' });
  await openConfirmation(page);
  await confirmWithPin(page);
  await page.clock.install();
  await payByCard(page);
  await expect(page.getByTestId('top_up_with_bank_card_processing')).toBeVisible();
  await page.clock.runFor('02:01');
  await expect(page.getByTestId('top_up_with_bank_card_still_processing')).toBeVisible();
  await expectNoAxeViolations(page, 'card top-up still processing');
  await page.getByTestId('top_up_with_bank_card_still_processing_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a failed checkout creation shows the error dialog after one request', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: '/wallet/top-up/peachpay',
    answers: [{ status: 502 }],
  });
  await openConfirmation(page);
  // Backing out of the PIN sends nothing and leaves the confirmation as it was.
  await page.getByTestId('card_payment_confirm_button').click();
  await page.getByTestId('1').click();
  await page.goBack();
  await expect(page.getByTestId('card_payment_confirm_total_card')).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: '/wallet/top-up/peachpay' })).toEqual([]);

  await page.getByTestId('card_payment_confirm_button').click();
  for (const digit of '482915') await page.getByTestId(digit).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoAxeViolations(page, 'card top-up creation error');
  expect(await sandbox.requests({ method: 'POST', path: '/wallet/top-up/peachpay' })).toHaveLength(
    1,
  );
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await expect(page.getByTestId('card_payment_confirm_total_card')).toBeVisible();
});

test('an order card the server does not price shows its message, and a retry asks again', async ({
  page,
  sandbox,
}) => {
  await navigate(page, '/card_payment_options?order_card_id=1');
  await expect(page.getByText('This top-up is no longer available.')).toBeVisible();
  await expectNoAxeViolations(page, 'card top-up options failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/card/payment-options' })).length)
    .toBe(2);
});
