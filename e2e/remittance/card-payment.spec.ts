import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { checkoutFrame, payByCard } from '../card-top-up/checkout-steps';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';
import { recordRequestClockTimes, runClockUntilVisible } from '../support/clock';
import { openFinalConfirm, payWithPin } from './steps';

// None of these journeys routes a request: each meets the sandbox's CORS answers as the app does.

test.use({ viewport: { width: 360, height: 780 } });

const statusPath = '/sfx/external-card-payment-status';
const checkoutPath = '/sfx/pay-external-card';

/** To the final confirmation of a card transfer. */
const openCardConfirm = (page: Page, sandbox: SandboxControlClient) =>
  openFinalConfirm(page, sandbox, { option: 'externalCard' });

/** Through the PIN to the checkout form. */
async function confirmWithPin(page: Page) {
  await payWithPin(page);
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
}

/** On the page's clock, from the confirmation through the checkout to the status's screen. */
async function payByCardUntil(
  page: Page,
  sandbox: SandboxControlClient,
  screen: 'accepted' | 'fail',
): Promise<void> {
  await page.clock.install();
  await openCardConfirm(page, sandbox);
  await confirmWithPin(page);
  await payByCard(page);
  await runClockUntilVisible(page, page.getByTestId(`sfx_external_card_${screen}`));
}

const checkouts = async (sandbox: SandboxControlClient) =>
  (await sandbox.requests({ method: 'POST', path: checkoutPath })).map(
    (request) => request.body as Record<string, unknown>,
  );

test('a card transfer: the checkout, polls 5 s apart for the card payment, accepted, and home', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await page.clock.install();
  await recordRequestClockTimes(page, statusPath);
  await openCardConfirm(page, sandbox);
  await expect(page.getByTestId('sfx_payment_option_confirm_card_fee')).toContainText(
    'Card fee (2.5%)',
  );
  await expectNoAxeViolations(page, 'card transfer confirmation');

  await confirmWithPin(page);
  const [body] = await checkouts(sandbox);
  expect(Object.keys(body!).sort()).toEqual(['add_fields', 'payment_id', 'pincode']);
  expect(body!['pincode']).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);

  await payByCard(page);
  await expect(page.getByTestId('sfx_external_card_processing')).toBeVisible();
  await expectNoAxeViolations(page, 'card payment processing');
  // Back does not leave while the status may still come.
  await page.goBack();
  await expect(page.getByTestId('sfx_external_card_processing')).toBeVisible();

  // Quarter-second steps: a request whose code loads in real time goes out at the end of the
  // step its tick fell in, so the steps bound how far the measured gap can drift.
  await runClockUntilVisible(page, page.getByTestId('sfx_external_card_accepted'), {
    stepMs: 250,
  });
  // What the card paid: the total the confirmation showed and who gets what. The transfer's
  // reference comes with the transfer, and the card payment's is no reference of it.
  await expect(page.getByTestId('sfx_external_card_accepted_details').locator('> div')).toHaveText([
    'Amount paidR500',
    'RecipientTendai Moyo',
    /^They receiveUSD \d+\.\d\d$/,
  ]);
  await expect(page.getByTestId('sfx_external_card_accepted_details')).toBeInViewport({
    ratio: 1,
  });
  await expectNoAxeViolations(page, 'card payment accepted');
  const polls = await sandbox.requests({ method: 'POST', path: statusPath });
  expect(polls.map((poll) => poll.body)).toEqual([
    { external_payment_id: 61001 },
    { external_payment_id: 61001 },
  ]);
  const sent = await page.evaluate(() => window.__clockRequests!.sent);
  expect(sent).toHaveLength(2);
  // The ticks are 5 s apart; the first request also waits for its code to load.
  expect(sent[1]! - sent[0]!).toBeGreaterThan(4_000);
  expect(sent[1]! - sent[0]!).toBeLessThan(6_000);

  await page.getByTestId('sfx_external_card_accepted_close_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a refunded card payment fails; try again goes back to the confirmation and a new checkout', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await sandbox.setRemittance('payments', { card: 'refunded' });
  await payByCardUntil(page, sandbox, 'fail');
  await expectNoAxeViolations(page, 'card payment failed');

  await page.getByTestId('sfx_external_card_fail_try_again_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SfxFinalConfirmRoute');
  await expect(page.getByTestId('sfx_final_confirm_screen')).toBeVisible();
  await confirmWithPin(page);
  expect(await checkouts(sandbox)).toHaveLength(2);
  expect((await sandbox.requests({ method: 'POST', path: '/sfx/pay-payment' })).length).toBe(0);
});

test('a failed card payment can go home from the failure screen', async ({ page, sandbox }) => {
  test.slow();
  await sandbox.setRemittance('payments', { card: 'failed' });
  await payByCardUntil(page, sandbox, 'fail');
  await page.getByTestId('sfx_external_card_fail_continue_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a card payment with no final status after three minutes offers the way back to the tabs', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await sandbox.setRemittance('payments', { card: 'stuck' });
  await page.clock.install();
  await openCardConfirm(page, sandbox);
  await confirmWithPin(page);
  await payByCard(page);
  await expect(page.getByTestId('sfx_external_card_processing')).toBeVisible();
  await expect(page.getByTestId('sfx_external_card_processing_home_button')).toHaveCount(0);
  await runClockUntilVisible(page, page.getByTestId('sfx_external_card_processing_home_button'), {
    stepMs: 10_000,
    timeout: 60_000,
  });
  await page.getByTestId('sfx_external_card_processing_home_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a card transfer stands in progress on the home, in the account history and in the transfers list, the wallet untouched', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await payByCardUntil(page, sandbox, 'accepted');
  await page.getByTestId('sfx_external_card_accepted_close_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);

  // One checkout, settled once: the card paid, so the wallet kept its balance.
  expect(await checkouts(sandbox)).toHaveLength(1);
  expect(await sandbox.requests({ method: 'POST', path: '/sfx/pay-payment' })).toHaveLength(0);
  const title = 'Zav transfer to Tendai Moyo';
  // Paid by card and still under way, as the transfer is; no minus: it left no account here.
  const cardRow = new RegExp(`^${title}In progressBank cardR500\\d\\d:\\d\\d [AP]M$`);
  const noError = async () => {
    await expect(page.getByText('Error loading data')).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  };

  // The home as the app opens it next, loading its latest transactions afresh.
  await page.reload();
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('home_v2_balance_account_row_100143')).toContainText('R2,450.75');
  const recent = page.getByTestId('home_v2_recent_transactions');
  await expect(recent.getByTestId('transaction_list_item').first()).toHaveText(cardRow);
  await noError();

  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText('R2,450.75');
  const history = page.getByTestId('account_transactions_list');
  const rows = history.getByTestId('transaction_list_item');
  await expect(rows.first()).toHaveText(cardRow);
  await noError();

  // Its details say the same: processing, paid by card, the transfer's reference, and close.
  await rows.first().click();
  const sheet = page.getByTestId('transaction_details_sheet');
  await expect(sheet.getByTestId('remittance_status_block')).toContainText('Processing');
  await expect(sheet.getByTestId('remittance_paid_by')).toHaveText('Bank card');
  await expect(sheet.getByText(/^Reference: \d+$/)).toBeVisible();
  const recipient = sheet.getByText('Tendai Moyo (+263771234567)');
  await expect(recipient).toBeVisible();
  // The recipient's number stays on one line at 360 px.
  const number = await recipient.evaluate((value) => {
    const range = document.createRange();
    const text = value.firstChild!;
    const start = text.textContent!.indexOf('(');
    range.setStart(text, start);
    range.setEnd(text, text.textContent!.length);
    return range.getClientRects().length;
  });
  expect(number).toBe(1);
  await expectNoAxeViolations(page, 'card transfer details');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await navigate(page, '/sfx_payment');
  await page.getByTestId('sfx_v2_check_rates_service_transactions').click();
  const transfers = page.locator('[data-route="SfxV2TransactionsRoute"]');
  const tiles = transfers.locator('[data-testid^="sfx_v2_transaction_tile_"]');
  // The three of the fresh world and this one, newest first.
  await expect(tiles).toHaveCount(4);
  await expect(tiles.first().getByTestId('sfx_v2_transaction_details_button')).toHaveAccessibleName(
    /^Tendai Moyo R500 Processing$/,
  );
  await noError();
});
