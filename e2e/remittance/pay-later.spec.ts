import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import type { SfxPayLaterChoice } from '../../sandbox/modules/sfx/pay-later';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';
import { chooseFromField, openRemittanceHome, payWithPin } from './steps';

// The server says it is 10:00 and the order ends at 12:30:30; the phone's clock is years off.
const serverTimes = { serverTime: '2026-03-01T10:00:00', expiresAt: '2026-03-01T12:30:30' };
const farOffDeviceClock = new Date('2031-07-15T21:45:00Z');

const banner = (page: Page) => page.getByTestId('sfx_pay_later_banner');
const orderScreen = (page: Page) => page.getByTestId('sfx_pay_later_order_screen');

async function openLegacyHome(
  page: Page,
  sandbox: SandboxControlClient,
  choice: SfxPayLaterChoice,
) {
  await sandbox.setToggles({
    'is.sfx.redesign.v2.enabled': true,
    'is.home.redesign.v2.enabled': false,
  });
  await sandbox.setRemittance('payLater', choice);
  await page.clock.install({ time: farOffDeviceClock });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('an order awaiting funds shows on the home, opens with the server’s time left, and its top-up opens the top-up', async ({
  page,
  sandbox,
}) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await openLegacyHome(page, sandbox, { order: 'awaiting_funds', ...serverTimes });

  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText('Top up to send your money');
  await expect(page.getByTestId('sfx_pay_later_banner_subtitle')).toHaveText(
    'Your wallet needs R3,172.50 to send to Tendai Moyo. Time left: 2 h 30 min',
  );

  await banner(page).click();
  await expect(orderScreen(page)).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SfxPayLaterOrderRoute']);
  await expect(page.getByRole('heading', { level: 1, name: 'Pay later' })).toBeVisible();
  const chip = page.getByTestId('sfx_pay_later_order_expiry_chip');
  await expect(chip).toHaveText('Ends in 2 h 30 min');
  // Under four hours left: the chip is in its urgent red.
  await expect(chip).toHaveAttribute('data-urgent', 'true');
  await expect(page.getByTestId('sfx_pay_later_order_topped_up_text')).toHaveText('R2,450.75');
  await expect(page.getByTestId('sfx_pay_later_order_top_up_title')).toHaveText(
    'Top up R721.75 more',
  );
  await expect(page.getByTestId('sfx_pay_later_order_total_row')).toContainText('R3,172.50');
  await expect(page.getByTestId('sfx_pay_later_order_accept_requote_button')).toHaveCount(0);
  const byId = await sandbox.requests({ method: 'GET', path: '/sfx/pay-later/order/4101' });
  expect(byId).toHaveLength(1);
  await expectNoAxeViolations(page, 'pay-later order screen');

  await page.getByTestId('sfx_pay_later_order_top_up_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TopupRoute']);
});

test('an order with a requote offers the new price, and accepting opens the final confirmation', async ({
  page,
  sandbox,
}) => {
  await openLegacyHome(page, sandbox, { order: 'awaiting_funds_requote', ...serverTimes });
  await expect(page.getByTestId('sfx_pay_later_banner_subtitle')).toHaveText(
    'You have R2,450.75 of R3,172.50. Time left: 2 h 30 min',
  );
  await banner(page).click();

  const block = page.getByTestId('sfx_pay_later_order_requote_block');
  await expect(block).toBeVisible();
  await expect(
    block.getByRole('heading', { name: 'You have R2,450.75 in your wallet' }),
  ).toBeVisible();
  const comparison = page.getByTestId('sfx_pay_later_order_quote_comparison');
  await expect(comparison.getByRole('row')).toHaveText([
    'Original quoteNew quote',
    'You sendR3,000R2,200',
    'Fee incl. VATR172.50R126.50',
    'Recipient getsUSD 162USD 116.60',
    'Total to payR3,172.50R2,326.50',
  ]);
  await expect(page.getByTestId('sfx_pay_later_order_requote_footnote')).toHaveText(
    'To keep the original quote, top up to R3,172.50 within 2 h 30 min. You have R2,450.75 so far.',
  );
  await expect(page.getByText('You topped up')).toBeVisible();
  await expect(page.getByText('R721.75 short')).toBeVisible();
  await expect(page.getByTestId('sfx_pay_later_order_top_up_button')).toHaveCount(0);
  await expectNoAxeViolations(page, 'pay-later order with a requote');

  await page.getByTestId('sfx_pay_later_order_accept_requote_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SfxFinalConfirmRoute');
  // Opening the confirmation moves no money: that waits for its PIN.
  const accepts = await sandbox.requests({
    method: 'POST',
    path: '/sfx/pay-later/order/4101/requote/accept',
  });
  expect(accepts).toHaveLength(0);
});

test('the requote link opens the order it names', async ({ page, sandbox }) => {
  await openLegacyHome(page, sandbox, { order: 'awaiting_funds_requote', orderId: 77 });
  await navigate(page, '/sfx_pay_later_requote?order_id=77');
  await expect(page.getByTestId('sfx_pay_later_order_requote_block')).toBeVisible();
  await expect(page).toHaveURL(/\/sfx_pay_later_order\?order_id=77$/);
  expect(await sandbox.requests({ method: 'GET', path: '/sfx/pay-later/order/77' })).toHaveLength(
    1,
  );
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SfxPayLaterOrderRoute']);
});

for (const { way, leave } of [
  {
    way: 'its close button',
    leave: (page: Page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click(),
  },
  { way: 'back', leave: (page: Page) => page.goBack() },
]) {
  test(`a link whose order id is no number shows the error, and ${way} returns to the tabs`, async ({
    page,
    sandbox,
  }) => {
    await openLegacyHome(page, sandbox, { order: 'none' });
    await navigate(page, '/sfx_pay_later_order?order_id=abc');
    const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
    await expect(dialog).toBeVisible();
    if (way === 'back') await expectNoAxeViolations(page, 'pay-later order id error dialog');
    await leave(page);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    const calls = await sandbox.requests({ method: 'GET', path: '/sfx/pay-later/order/abc' });
    expect(calls).toHaveLength(0);
  });
}

test('an order that has ended closes its screen back to the tabs, and its banner goes', async ({
  page,
  sandbox,
}) => {
  await openLegacyHome(page, sandbox, { order: 'awaiting_funds', ...serverTimes });
  await banner(page).click();
  await expect(page.getByTestId('sfx_pay_later_order_expiry_chip')).toBeVisible();

  // The order runs out on the server while the app is in the background.
  await sandbox.setRemittance('payLater', { order: 'expired', ...serverTimes });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  await expect(orderScreen(page)).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(banner(page)).toHaveCount(0);
});

test('an order made to a Malawian recipient reopens from the remittance home for that recipient, in kwacha', async ({
  page,
  sandbox,
}) => {
  // No page.route here: the order is made and read back by the sandbox as the browser asks.
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openRemittanceHome(page, sandbox, { verification: { state: 'verified' }, phone: true });
  await page.getByTestId('sfx_v2_check_rates_service_recipients').click();
  await page.getByTestId('sfx_v2_recipient_card_102').click();
  await page.getByTestId('sfx_v2_recipient_details_send_button').click();
  await page.getByTestId('sfx_v2_choose_payment_option_tile_payLater').click();
  await page.getByTestId('sfx_v2_choose_payment_option_calculate_button').click();
  await chooseFromField(page, 'Receive method', 'Mobile wallet');
  await chooseFromField(page, 'Payment partner', 'Airtel Money');
  await page.getByRole('textbox', { name: 'You pay' }).fill('1000');
  await page.getByTestId('sfx_v2_calculate_amount_calculate_button').click();
  await expect(page.getByTestId('sfx_v2_calculate_amount_quote_details')).toBeVisible();
  await page.getByTestId('sfx_v2_calculate_amount_send_now_button').click();
  await expect(page.getByTestId('sfx_final_confirm_screen')).toBeVisible();
  await payWithPin(page);

  const recipientCard = page.getByTestId('sfx_pay_later_order_recipient_card');
  const summaryCard = page.getByTestId('sfx_pay_later_order_summary_card');
  await expect(recipientCard).toContainText('Chikondi Banda');
  await expect(recipientCard).toContainText('+265 991 23 45 67');
  await expect(summaryCard).toContainText('MWK');
  const madeRecipient = await recipientCard.innerText();
  const madeSummary = await summaryCard.innerText();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(orderScreen(page)).toHaveCount(0);
  await navigate(page, '/sfx_payment');
  // Named by the text it shows, so speech control finds it by what is on screen.
  await expect(banner(page)).toHaveAccessibleName(
    /^Top up to send your money Your wallet needs R1,000 to send to Chikondi Banda\. Time left: 2 h \d+ min$/,
  );
  await expectNoAxeViolations(page, 'remittance home with an order waiting');

  await banner(page).click();
  await expect(orderScreen(page)).toBeVisible();
  await expect(recipientCard).toHaveText(madeRecipient, { useInnerText: true });
  await expect(summaryCard).toHaveText(madeSummary, { useInnerText: true });
  await expect(orderScreen(page).getByText(/Tendai Moyo|USD/)).toHaveCount(0);
});
