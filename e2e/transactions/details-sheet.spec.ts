import type { Locator, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

const mainAccountId = 100143;

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toBeVisible();
});

const rows = (page: Page, title: string) =>
  page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: title });

async function openSheet(row: Locator): Promise<Locator> {
  await row.click();
  const sheet = row.page().getByTestId('transaction_details_sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The action buttons the sheet offers, by their test ids; its close button is none of them. */
async function actions(sheet: Locator): Promise<string[]> {
  return sheet
    .locator('[data-testid^="transaction_details_"][data-testid$="_button"]')
    .and(sheet.locator(':not([data-testid="transaction_details_close_button"])'))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
}

test('an electricity purchase shows two tokens and opens its receipt for the rest', async ({
  page,
  sandbox,
}) => {
  const sheet = await openSheet(rows(page, 'Electricity').first());
  await expect(sheet.getByRole('heading', { name: 'Electricity' })).toBeVisible();
  await expect(sheet).toContainText('-R350');
  await expect(sheet).toContainText('Token 1');
  await expect(sheet).toContainText('4816 2093 5571 0648 3329');
  await expect(sheet).toContainText('Token 2');
  await expect(sheet).not.toContainText('Token 3');
  await expect(sheet).toContainText('04004321876');
  await expect(sheet).toContainText('Cashback');
  expect(await actions(sheet)).toEqual([
    'transaction_details_share_button',
    'transaction_details_favorite_button',
    'transaction_details_repeat_button',
  ]);
  await expectNoAxeViolations(page, 'details sheet of an electricity purchase');

  await sheet.getByRole('button', { name: '+2 more tokens' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="UserDocRoute"]')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/electricity/receipt' })).length)
    .toBe(1);
  const [receipt] = await sandbox.requests({ path: '/electricity/receipt' });
  expect(receipt!.query.transaction_id).toMatch(/^\d+$/);
});

test('the close button stays in view while a long sheet scrolls on a small phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // The rejected transfer abroad: its status block and chat button overflow the sheet.
  const sheet = await openSheet(rows(page, 'Money sent to Tendai Moyo').nth(1));
  const close = sheet.getByTestId('transaction_details_close_button');
  await expect(close).toBeInViewport();
  await sheet.getByRole('button', { name: 'Chat to support' }).scrollIntoViewIfNeeded();
  // Scrolled far enough that the header has gone; the button has not.
  await expect(sheet.getByTestId('details_header_strip')).not.toBeInViewport();
  await expect(close).toBeInViewport({ ratio: 1 });
  await expectNoAxeViolations(page, 'details sheet scrolled to its end');
  await close.click();
  await expect(sheet).toHaveCount(0);
});

test('an EFT in progress shows its steps and bank details', async ({ page }) => {
  const sheet = await openSheet(rows(page, 'EFT to Sipho Dlamini').first());
  await expect(sheet).toContainText('-R4,500');
  await expect(sheet.getByTestId('transaction_status_tag')).toHaveText('In progress');
  const steps = sheet.getByTestId('transaction_status_steps').getByRole('listitem');
  await expect(steps).toHaveText(['Submitted', 'Approved', '3Paid out']);
  for (const text of ['Account number62845519023', 'Branch code250655', 'ReferenceRent December'])
    await expect(sheet).toContainText(text);
  // Repeat opens the EFT again, prefilled.
  expect(await actions(sheet)).toEqual([
    'transaction_details_share_button',
    'transaction_details_favorite_button',
    'transaction_details_repeat_button',
  ]);
  await expectNoAxeViolations(page, 'details sheet of an EFT in progress');
  // The round icon hangs below the header's date, never over it.
  const strip = sheet.getByTestId('details_header_strip');
  const date = (await strip.locator('span').boundingBox())!;
  const icon = (await strip.locator('xpath=following-sibling::*[1]').boundingBox())!;
  expect(date.y + date.height).toBeLessThanOrEqual(icon.y);
});

test('a remittance on hold and a rejected one show their status blocks', async ({ page }) => {
  const remittances = rows(page, 'Money sent to Tendai Moyo');

  await test.step('on hold: four steps, the on-hold message, no chat', async () => {
    const sheet = await openSheet(remittances.nth(0));
    const block = sheet.getByTestId('remittance_status_block');
    await expect(block.getByRole('heading', { name: 'Tendai Moyo' })).toBeVisible();
    await expect(block).toContainText('Action needed');
    await expect(block.getByTestId('transaction_status_steps').getByRole('listitem')).toHaveText([
      'Submitted',
      'On hold',
      '3Paid out',
      '4Collected',
    ]);
    await expect(block.getByRole('note')).toContainText('Transfer on hold');
    await expect(block).toContainText('Reference: 55120');
    await expect(block).toContainText('51.37 USD');
    expect(await actions(sheet)).toEqual(['transaction_details_share_button']);
    await expect(sheet.getByRole('button', { name: 'Chat to support' })).toHaveCount(0);
    await expectNoAxeViolations(page, 'details sheet of a remittance on hold');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  await test.step('rejected: no steps, the failure message and the chat button', async () => {
    const sheet = await openSheet(remittances.nth(1));
    const block = sheet.getByTestId('remittance_status_block');
    await expect(block).toContainText('Failed');
    await expect(block.getByTestId('transaction_status_steps')).toHaveCount(0);
    await expect(block.getByRole('note')).toContainText('Transfer rejected');
    await expect(block.getByRole('note')).toContainText('Chat to us and we will help.');
    await sheet.getByRole('button', { name: 'Chat to support' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-route="ChatRoute"]')).toBeVisible();
  });
});

test('a cashback lists the payments that earned it, each opening its own sheet', async ({
  page,
  sandbox,
}) => {
  const sheet = await openSheet(rows(page, 'Cashback').first());
  await expect(sheet).toContainText('Cashback paid out');
  await expect(sheet).toContainText('+R12.40');
  await expect(sheet).toContainText('Earned on these payments');
  const earned = sheet.getByTestId('transaction_list_item');
  await expect(earned).toHaveCount(2);
  await expect(earned.first()).toContainText('Electricity');
  await expect(earned.first()).toContainText('-R350');
  expect(await actions(sheet)).toEqual([]);
  const [request] = await sandbox.requests({ path: '/transaction/cashback-transaction-list' });
  expect(request!.query.id).toMatch(/^\d+$/);
  await expectNoAxeViolations(page, 'details sheet of a cashback');

  await earned.first().click();
  await expect(page.getByTestId('transaction_details_sheet').last()).toContainText('Token 1');
});

test('a favourite added from a sheet shows on the favourites screen, is renamed and deleted', async ({
  page,
  sandbox,
}) => {
  const favourites = (name: string) => page.getByTestId(`favorite_payment_settings_${name}`);
  await test.step('name the DStv payment from its sheet', async () => {
    const sheet = await openSheet(rows(page, 'DStv Compact').first());
    await sheet.getByTestId('transaction_details_favorite_button').click();
    const dialog = page.getByRole('dialog', { name: 'Add to favourites' });
    await dialog.getByTestId('add_to_favorite_dialog_input_field').fill('TV at home');
    await expectNoAxeViolations(page, 'favourite-name dialog over the details sheet');
    await dialog.getByTestId('add_to_favorite_dialog_accept_button').click();
    await expect
      .poll(async () => (await sandbox.requests({ path: '/favorite-transaction/add' })).length)
      .toBe(1);
    const [add] = await sandbox.requests({ path: '/favorite-transaction/add' });
    expect(add!.body).toEqual({
      transaction_uid: expect.stringMatching(/^trx-\d+$/),
      title: 'TV at home',
      pay_account_type: 'oru_account',
    });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  await test.step('it is on the favourites screen', async () => {
    await navigate(page, '/favorites-route');
    await expect(page.getByRole('heading', { name: 'Favourite payments' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveText([
      'My phone',
      'Rent',
      'Prepaid power',
      'TV at home',
    ]);
  });

  await test.step('renamed, then deleted', async () => {
    await favourites('TV at home').click();
    await page.getByRole('button', { name: 'Change name' }).click();
    const rename = page.getByRole('dialog', { name: 'Rename favourite' });
    await rename.getByTestId('add_to_favorite_dialog_input_field').fill('DStv');
    await rename.getByTestId('add_to_favorite_dialog_accept_button').click();
    await expect(favourites('DStv')).toBeVisible();

    await favourites('DStv').click();
    await page.getByTestId('favorite_payment_bottom_sheet_delete_button').click();
    await page
      .getByRole('dialog', { name: 'Delete this favourite?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveText([
      'My phone',
      'Rent',
      'Prepaid power',
    ]);
    const adds = await sandbox.requests({ path: '/favorite-transaction/add' });
    expect(adds.map((request) => (request.body as { title: string }).title)).toEqual([
      'TV at home',
      'DStv',
    ]);
    expect(await sandbox.requests({ path: '/favorite-transaction/delete' })).toHaveLength(1);
  });
});

test('an airtime purchase shares its result card, as the result screen does', async ({
  page,
  sandbox,
}) => {
  const sheet = await openSheet(rows(page, 'Vodacom data').first());
  await sheet.getByTestId('transaction_details_share_button').click();
  const shares = async () =>
    (await sandbox.sdkCalls()).filter(
      (call) => call.sink === 'PlatformShare' && call.name === 'shareFiles',
    );
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [files] = (await shares())[0]!.args as [{ name: string; type: string; head: string }[]];
  expect(files.map((file) => file.name)).toEqual([
    expect.stringMatching(
      /^transaction_success_\d+_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.png$/,
    ),
  ]);
  expect(files[0]!.head).toBe('89504e470d0a1a0a');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(sheet).toBeVisible();
});
