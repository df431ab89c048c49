import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { loseAnswersAfterServer } from '../support/lost-answers';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';
import { chooseFromField, enterPin, openFinalConfirm, payButton, payWithPin } from './steps';

test.use({ viewport: { width: 360, height: 780 } });

const payPath = '/sfx/pay-payment';
const pinHash = /^[A-Za-z0-9+/]{43}=\n$/;

/** The four extra recipient fields: text, number, date (today) and a choice. */
async function fillExtraFields(page: Page) {
  await extraField(page, /Recipient address/).fill('4 Samora Ave');
  await extraField(page, /Recipient ID number/).fill('6312345');
  await extraField(page, /Recipient date of birth/).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
  await chooseFromField(page, /Source of funds/, 'Savings');
}

const extraField = (page: Page, name: RegExp) => page.getByRole('textbox', { name });

/** The final confirmation of a transfer to a partner that asks for one field of each kind, filled. */
async function openFilledConfirm(page: Page, sandbox: SandboxControlClient) {
  await sandbox.setRemittance('payments', { addFields: 'eachType' });
  await openFinalConfirm(page, sandbox);
  await fillExtraFields(page);
}

/** The error dialog over the final confirmation, closed by its first button. */
async function closeErrorDialog(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
}

async function payBodies(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: payPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** The wallet's balance and how often the transfer is in its history. */
async function expectOneDebit(page: Page, balance: string) {
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
  await expect(page.getByRole('main').getByText('Zav transfer to Tendai Moyo')).toHaveCount(1);
}

const expectResult = (page: Page) =>
  expect
    .poll(() => stack(page), { timeout: 10_000 })
    .toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);

/** Pays again after a failed answer: the result, and the second request has the first's uid. */
async function payAgainWithSameUid(page: Page, sandbox: SandboxControlClient) {
  await payWithPin(page);
  await expectResult(page);
  const bodies = await payBodies(sandbox);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]!['client_transaction_uid']).toBe(bodies[0]!['client_transaction_uid']);
}

test('a wallet transfer with extra fields: one PIN for a double tap, the hash, the result and one debit', async ({
  page,
  sandbox,
}) => {
  // No request is routed here: the app meets the sandbox as a browser does, CORS included.
  await sandbox.setRemittance('payments', { addFields: 'eachType' });
  await openFinalConfirm(page, sandbox);
  await expect(page.getByTestId('sfx_final_confirm_you_send')).toHaveText('You send480.66 ZAR');
  await expect(page.getByTestId('sfx_final_confirm_total')).toHaveText('Total to payR500.00');
  await expect(page.getByTestId('sfx_payment_option_confirm_card_fee')).toHaveCount(0);
  await expect(payButton(page)).toBeDisabled();
  await expect(payButton(page)).toBeInViewport();
  await expectNoAxeViolations(page, 'final confirmation');

  await fillExtraFields(page);
  await expect(payButton(page)).toBeEnabled();
  // Both taps at the button itself: the second must not open a second PIN screen.
  await payButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('4')).toBeVisible();
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  await enterPin(page);
  await expectResult(page);
  // The receipt says what arrives, and its amounts all read in the money format.
  const receipt = page.getByTestId('transaction_result_card');
  await expect(receipt).toContainText('They receiveUSD 26.05');
  await expect(receipt).toContainText('FeeR16.82 plus VAT of R2.52');
  await expect(page.getByTestId('transaction_success_exit_button')).toBeInViewport();
  await expectNoAxeViolations(page, 'transfer receipt');

  const bodies = await payBodies(sandbox);
  expect(bodies).toHaveLength(1);
  const [body] = bodies;
  expect(body).toEqual({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    client_transaction_uid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    pincode: expect.stringMatching(pinHash),
    payment_id: expect.any(Number),
    add_fields: [
      { field_name: 'recipient_address', value: '4 Samora Ave' },
      { field_name: 'recipient_id_number', value: '6312345' },
      { field_name: 'recipient_birth_date', value: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
      { field_name: 'source_of_funds', value: 'savings' },
    ],
  });
  expect(JSON.stringify(bodies)).not.toContain('482915');
  await expectOneDebit(page, 'R1,950.75');
});

test('the first pay answer is lost: the dialog, then the same uid again pays once', async ({
  page,
  sandbox,
}) => {
  await openFinalConfirm(page, sandbox);
  const lost = await loseAnswersAfterServer(page, payPath);
  await payWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('sfx_final_confirm_screen')).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);

  lost.stop();
  await payAgainWithSameUid(page, sandbox);
  await expectOneDebit(page, 'R1,950.75');
});

test('an amount over the limit goes back to the amount step once the dialog closes', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('payments', { pay: 'overLimit' });
  await openFinalConfirm(page, sandbox);
  await payWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Amount over your limit');
  await expectNoAxeViolations(page, 'payment error dialog');
  await dialog.getByRole('button').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SfxV2CalculateAmountRoute');
  expect(await stack(page)).not.toContain('SfxFinalConfirmRoute');
  await expect(page.getByRole('textbox', { name: 'You pay' })).toHaveValue('500');
});

test('offline at pay: the dialog, the fields still filled, and the payment goes through after', async ({
  page,
  sandbox,
}) => {
  await openFilledConfirm(page, sandbox);
  await page.route(`**${payPath}`, (route) => route.abort('internetdisconnected'));
  await payWithPin(page);
  await closeErrorDialog(page);
  await expect(extraField(page, /Recipient address/)).toHaveValue('4 Samora Ave');
  await expect(extraField(page, /Source of funds/)).toHaveValue('Savings');
  expect(await payBodies(sandbox)).toHaveLength(0);

  await page.unroute(`**${payPath}`);
  await payWithPin(page);
  await expectResult(page);
  await expectOneDebit(page, 'R1,950.75');
});

test('a malformed pay answer: the dialog, the fields kept, and paying again sends the same uid once more', async ({
  page,
  sandbox,
}) => {
  await openFilledConfirm(page, sandbox);
  await sandbox.script({ method: 'POST', path: payPath, answers: [{ status: 200, body: '{' }] });
  await payWithPin(page);
  await closeErrorDialog(page);
  await expect(extraField(page, /Recipient address/)).toHaveValue('4 Samora Ave');

  await payAgainWithSameUid(page, sandbox);
  // The scripted answer stood in for the server's, so the one debit is the second request's.
  await expectOneDebit(page, 'R1,950.75');
});

test('a reload in the middle of a transfer lands on the tabs', async ({ page, sandbox }) => {
  await openFinalConfirm(page, sandbox);
  await page.reload();
  // A reload locks the session; the transfer's arguments did not survive it, so the PIN opens the tabs.
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(await payBodies(sandbox)).toHaveLength(0);
});

test('a short wallet pays later: the top-up notice, "pay_later" in the body and the order screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openFinalConfirm(page, sandbox, { payLater: true });
  await expect(page.getByTestId('sfx_final_confirm_pay_later_notice')).toContainText('R500');
  await expect(payButton(page)).toHaveText('Confirm order');
  await expectNoAxeViolations(page, 'pay-later confirmation');
  await payWithPin(page);
  await expect(page.getByTestId('sfx_pay_later_order_screen')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SfxPayLaterOrderRoute');
  expect(await stack(page)).not.toContain('SfxFinalConfirmRoute');
  const [body] = await payBodies(sandbox);
  expect(body).toMatchObject({ pay_later: true, add_fields: [] });
});
