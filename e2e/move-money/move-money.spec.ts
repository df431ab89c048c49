import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  stack,
  test,
} from '../support/app';

const transferPath = '/transaction/transfer-between-account';

async function start(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/between_accounts');
  await expect(page.getByRole('heading', { name: 'Move money' })).toBeVisible();
  await expect(page.getByTestId('move_money_to_picker')).toContainText('Tillbird card');
}

const quickAmounts = (page: Page) =>
  page.getByRole('group', { name: 'Quick amounts' }).getByRole('button');

function confirmButton(page: Page) {
  return page.getByTestId('move_money_confirm_button');
}

async function confirmWithPin(page: Page): Promise<void> {
  await confirmButton(page).click();
  await tapDigits(page, '135790');
}

async function transfers(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: transferPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

test('opened by its path it moves money from the main account to the card, with the fee in the total, and shows the result over the tab bar', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  const from = page.getByTestId('move_money_from_picker');
  await expect(from).toContainText('Tillbird account');
  await expect(from).toContainText('R2,450.75');
  await expect(page.getByTestId('move_money_fee')).toHaveText('Fee R2.50');
  await expect(confirmButton(page)).toBeDisabled();
  await expect(confirmButton(page)).toHaveText('Move money');
  await expect(quickAmounts(page)).toHaveText(['R100', 'R200', 'R500', 'R1,000', 'R2,000']);

  await page.getByRole('button', { name: 'R1,000', exact: true }).click();
  await expect(page.getByTestId('move_money_amount_field')).toHaveValue('R1000');
  await expect(confirmButton(page)).toHaveText('Move R1,002.50');
  await expect(confirmButton(page)).toBeEnabled();
  await expectNoAxeViolations(page, 'move money');

  await confirmWithPin(page);
  await expect(page.getByRole('heading', { name: 'To Tillbird card' })).toBeVisible();
  const sent = await transfers(sandbox);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'pincode',
    'receiver_pay_account_id',
    'receiver_pay_account_type',
    'amount',
  ]);
  expect(sent[0]).toMatchObject({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    receiver_pay_account_id: 100871,
    receiver_pay_account_type: 'paymentology_phys',
    amount: '1000',
  });
  expect(sent[0]!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);

  // The card's own page lists the money that came in, beside its new balance.
  await navigate(page, '/account_details?type=paymentology_phys&id=100871');
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R1,310.20');
  const rows = page.getByTestId('account_transactions_list').getByTestId('transaction_list_item');
  await expect(rows.first()).toContainText('From Tillbird account');
  await expect(rows.first()).toContainText('+R1,000');
});

test('on a small phone the boxes name both sides in full, a card by its number, and the chosen amount shows', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await sandbox.setAccountSet('twoCards');
  await start(page, sandbox);
  const from = page.getByTestId('move_money_from_picker');
  const to = page.getByTestId('move_money_to_picker');
  // The whole name, none of it cut off.
  const fromName = from.getByText('Tillbird account', { exact: true });
  await expect(fromName).toBeVisible();
  expect(await fromName.evaluate((name) => name.scrollWidth <= name.clientWidth)).toBe(true);
  await expect(to).toContainText('Tillbird card•• 4417');

  const chips = quickAmounts(page);
  await chips.filter({ hasText: 'R500' }).click();
  const chosen = chips.filter({ hasText: 'R500' });
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
  const unchosenBorder = await chips
    .filter({ hasText: 'R200' })
    .evaluate((chip) => getComputedStyle(chip).borderColor);
  await expect(chosen).not.toHaveCSS('border-color', unchosenBorder);
  await expect(confirmButton(page)).toBeInViewport({ ratio: 1 });
  await expectNoAxeViolations(page, 'move money to one of two cards, an amount chosen');

  // The other card, told apart by its number; a typed amount chooses no chip.
  await to.getByRole('button').click();
  await page.getByRole('dialog').getByRole('listitem').filter({ hasText: '5518' }).click();
  await expect(to).toContainText('Tillbird card•• 5518');
  await page.getByTestId('move_money_amount_field').fill('450');
  await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
});

test('an amount over the balance less the fee says so and cannot be confirmed', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  const field = page.getByTestId('move_money_amount_field');
  await field.pressSequentially('2448.25');
  await expect(field).toHaveValue('R2448.25');
  await expect(confirmButton(page)).toBeEnabled();
  await expect(page.getByText('There is not enough money in this account')).toHaveCount(0);
  await field.fill('2448.26');
  await expect(page.getByText('There is not enough money in this account')).toBeVisible();
  await expect(confirmButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'move money with too little money');
});

test('a limit refusal shows its dialog, then a notice that opens the receiver limits until the amount changes', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: transferPath,
    answers: [errorAnswer(transferPath, 'over_balance_limit', 'Over the balance limit.')],
  });
  await start(page, sandbox);
  await page.getByRole('button', { name: 'R500', exact: true }).click();
  await confirmWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Over the balance limit.');
  await dialog.getByTestId('error_dialog_close_button').click();
  const notice = page.getByRole('button', { name: /over the limits/ });
  await expect(notice).toBeVisible();
  await expectNoAxeViolations(page, 'move money with the limits notice');

  await notice.click();
  const sheet = page.getByRole('dialog', { name: 'Limits of this account' });
  await expect(sheet).toBeVisible();
  // The sheet shows before its load has reached the sandbox.
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'GET', path: '/wallet/account-limits' })).map(
        (request) => request.query,
      ),
    )
    .toEqual([{ pay_account_id: '100871', pay_account_type: 'paymentology_phys' }]);
  await sheet.getByRole('button', { name: 'Got it' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'R200', exact: true }).click();
  await expect(notice).toHaveCount(0);
});

test('a double tap on confirm asks for the PIN once and sends one transfer', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  await page.getByRole('button', { name: 'R100', exact: true }).click();
  await confirmButton(page).dblclick();
  await tapDigits(page, '135790');
  await expect(page.getByRole('heading', { name: 'To Tillbird card' })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  expect(await transfers(sandbox)).toHaveLength(1);
});

/** Opens the screen again: its lists come fresh from the server. */
async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/between_accounts');
  await expect(page.getByTestId('move_money_from_picker')).toContainText(balance);
}

for (const status of [502, 504]) {
  test(`a ${status} ends in the error dialog after one request; confirming the same move again keeps its id and moves it once`, async ({
    page,
    sandbox,
  }) => {
    // Whether the money moved is unknown, and the PIN hash is not sent again by itself.
    await sandbox.script({ method: 'POST', path: transferPath, answers: [{ status }] });
    await start(page, sandbox);
    await page.getByRole('button', { name: 'R500', exact: true }).click();
    await confirmWithPin(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    expect(await transfers(sandbox)).toHaveLength(1);
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(page.getByTestId('move_money_amount_field')).toHaveValue('R500');

    await confirmWithPin(page);
    await expect(page.getByRole('heading', { name: 'To Tillbird card' })).toBeVisible();
    const sent = await transfers(sandbox);
    expect(sent).toHaveLength(2);
    expect(new Set(sent.map((body) => body.client_transaction_uid)).size).toBe(1);
    await expectMainBalance(page, 'R1,948.25');
  });
}

test('offline, the transfer ends in the error dialog and the form keeps what was entered', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  await page.getByRole('button', { name: 'R200', exact: true }).click();
  // The phone drops off the network as the transfer leaves (the PIN screen still had it).
  await page.route(`**${transferPath}`, (route) => route.abort('internetdisconnected'));
  await confirmWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expectNoAxeViolations(page, 'move money failed offline');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('move_money_amount_field')).toHaveValue('R200');
  await expect(confirmButton(page)).toHaveText('Move R202.50');
  expect(await transfers(sandbox)).toHaveLength(0);
});

test('a new sender offers its own receivers, the first of them picked', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  await page.getByTestId('move_money_from_picker').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await sheet.getByRole('listitem').filter({ hasText: 'Tillbird card' }).click();
  await expect(page.getByTestId('move_money_from_picker')).toContainText('Tillbird card');
  await expect(page.getByTestId('move_money_to_picker')).toContainText('Tillbird account');
  // The fee is the card's unload fee plus the main account's load fee.
  await expect(page.getByTestId('move_money_fee')).toHaveText('Fee R2');
  const asked = await sandbox.requests({
    method: 'GET',
    path: '/wallet/get-between-account-to-list',
  });
  expect(asked.map((request) => request.query).at(-1)).toEqual({
    pay_account_id: '100871',
    pay_account_type: 'paymentology_phys',
  });
});

test("the card page's unload moves money out of that card into the main account", async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/account_details?type=paymentology_phys&id=100871');
  await page.getByTestId('paymentology_physical_card_unload_card_button').click();
  await expect(page.getByRole('heading', { name: 'Move money' })).toBeVisible();
  await expect(page.getByTestId('move_money_from_picker')).toContainText('R310.20');
  await expect(page.getByTestId('move_money_to_picker')).toContainText('Tillbird account');
  // The card's unload fee; the main account charges nothing to load.
  await expect(page.getByTestId('move_money_fee')).toHaveText('Fee R2');
});

test('with no second account the screen says so and closes', async ({ page, sandbox }) => {
  await sandbox.setAccountSet('mainOnly');
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/between_accounts');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No account to use');
  await expectNoAxeViolations(page, 'move money without accounts');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Move money' })).toHaveCount(0);
  expect(await stack(page)).not.toContain('MoveMoneyRoute');
});
