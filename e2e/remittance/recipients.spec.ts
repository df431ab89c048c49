import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  sinksOfEvent,
  stack,
  test,
} from '../support/app';
import { openRemittanceHome } from './steps';

// None of these journeys routes a request: each meets the sandbox's CORS answers as the app does.

async function openMyRecipients(page: Page, sandbox: SandboxControlClient) {
  await openRemittanceHome(page, sandbox, { verification: { state: 'verified' } });
  await page.getByTestId('sfx_v2_check_rates_service_recipients').click();
  await expect(page.getByRole('heading', { name: 'My recipients' })).toBeVisible();
}

const listRequests = async (sandbox: SandboxControlClient) =>
  (await sandbox.requests({ path: '/sfx/beneficiary-list' })).map((request) => request.query);

const tiles = (page: Page) => page.locator('[data-testid^="sfx_v2_recipient_card_"]');

test('the list pages by 20 as it scrolls, and a search waits for typing to pause', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('recipients', 45);
  await openMyRecipients(page, sandbox);
  await expect(tiles(page)).toHaveCount(20);
  await expect(page.getByText('Send again to')).toBeVisible();
  await expectNoAxeViolations(page, 'recipients list');

  await tiles(page).last().scrollIntoViewIfNeeded();
  await expect(tiles(page)).toHaveCount(40);
  await tiles(page).last().scrollIntoViewIfNeeded();
  await expect(tiles(page)).toHaveCount(45);
  await expect
    .poll(() => listRequests(sandbox))
    .toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', offset: '20' },
      { limit: '20', offset: '40' },
    ]);

  await sandbox.clearRequests();
  const search = page.getByTestId('sfx_v2_recipients_search_field');
  await search.pressSequentially(' Mutasa 2', { delay: 80 });
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).first()).toContainText('Rudo Mutasa 2');
  expect(await listRequests(sandbox)).toEqual([{ limit: '20', offset: '0', search: 'Mutasa 2' }]);

  await search.fill('nobody by that name');
  await expect(page.getByTestId('sfx_v2_recipients_search_error_state')).toBeVisible();
  await expect(page.getByText('No recipients found')).toBeVisible();
  await expectNoAxeViolations(page, 'recipients search without matches');

  await sandbox.clearRequests();
  await search.fill('');
  await expect(tiles(page)).toHaveCount(20);
  expect(await listRequests(sandbox)).toEqual([{ limit: '20', offset: '0' }]);
});

test('a user without recipients sees the empty state, and adds one who then heads the list', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('recipients', 0);
  await openMyRecipients(page, sandbox);
  await expect(page.getByTestId('sfx_v2_recipients_empty_state')).toContainText(
    'No recipients yet',
  );
  await expect(page.getByTestId('sfx_v2_recipients_search_field')).toHaveCount(0);
  await expectNoAxeViolations(page, 'recipients list, empty');

  await page.getByTestId('sfx_v2_recipients_add_button').click();
  await expect(page.getByRole('heading', { name: 'Add recipient' })).toBeVisible();
  const submit = page.getByTestId('sfx_v2_recipient_form_submit_button');
  await expect(submit).toBeDisabled();
  // Manage mode asks nothing of the payout.
  await expect(page.getByTestId('sfx_v2_recipient_form_payment_method_field')).toHaveCount(0);

  await page.getByTestId('sfx_v2_recipient_form_country_field').click();
  await page.getByTestId('sfx_v2_check_rates_country_sheet_item_MW').first().click();
  await expect(page.getByTestId('sfx_v2_recipient_form_country_field')).toHaveValue('Malawi');
  await page.getByTestId('sfx_v2_recipient_form_first_name_field').locator('input').fill('  ');
  await page.getByTestId('sfx_v2_recipient_form_last_name_field').locator('input').fill('Banda ');
  await page.getByTestId('sfx_v2_recipient_form_phone_field').locator('input').fill('825550199');
  await page
    .getByTestId('sfx_v2_recipient_form_id_number_field')
    .locator('input')
    .fill('MW7781234');
  await expect(submit).toBeDisabled();
  await page
    .getByTestId('sfx_v2_recipient_form_first_name_field')
    .locator('input')
    .fill(' Chikondi');
  await expect(submit).toBeEnabled();
  await expectNoAxeViolations(page, 'recipient form, adding');

  await sandbox.clearRequests();
  await submit.click();
  await expect(page.getByRole('heading', { name: 'My recipients' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toContainText('Chikondi Banda');
  await expect(tiles(page).first()).toContainText('27825550199');
  const [save] = await sandbox.requests({ path: '/sfx/beneficiary-save' });
  expect(save?.body).toEqual({
    first_name: 'Chikondi',
    last_name: 'Banda',
    phone: '27825550199',
    id_number: 'MW7781234',
    country_id: 2,
    country_title: 'Malawi',
  });
  expect(await listRequests(sandbox)).toEqual([{ limit: '20', offset: '0' }]);
});

test('a recipient’s details show their transfers; an edit shows at once, a delete asks first', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('transfers', 3);
  await openMyRecipients(page, sandbox);
  await page.getByTestId('sfx_v2_recipient_card_101').click();
  const card = page.getByTestId('sfx_v2_recipient_details_card');
  await expect(card).toContainText('Tendai Moyo');
  await expect(page.getByRole('heading', { name: 'Payment history' })).toBeVisible();
  const details = page.locator('[data-route="SfxV2RecipientDetailsRoute"]');
  await expect(details.locator('[data-testid^="sfx_v2_transaction_tile_"]')).toHaveCount(1);
  const [history] = await sandbox
    .requests({ path: '/sfx/paid-transaction-list' })
    .then((all) => all.filter((request) => request.query.beneficiary_id !== undefined));
  expect(history?.query).toEqual({ beneficiary_id: '101', limit: '20', offset: '0' });
  await expectNoAxeViolations(page, 'recipient details');

  await page.getByTestId('sfx_v2_recipient_details_edit_button').click();
  await expect(page.getByRole('heading', { name: 'Edit recipient' })).toBeVisible();
  const firstName = page.getByTestId('sfx_v2_recipient_form_first_name_field').locator('input');
  await expect(firstName).toHaveValue('Tendai');
  // The Zimbabwean number is read in its own country, so it needs no typing again.
  await expect(page.getByTestId('sfx_v2_recipient_form_phone_field')).toContainText('+263');
  await firstName.fill('Tendai Rufaro');
  await page.getByTestId('sfx_v2_recipient_form_submit_button').click();
  await expect(card).toContainText('Tendai Rufaro Moyo');
  const [save] = await sandbox.requests({ path: '/sfx/beneficiary-save' });
  expect(save?.body).toMatchObject({ beneficiary_id: 101, phone: '263771234567' });

  await page.getByTestId('sfx_v2_recipient_details_delete_button').click();
  const dialog = page.getByRole('dialog', { name: 'Delete this recipient?' });
  await dialog.getByRole('button', { name: 'Keep recipient' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await sandbox.requests({ path: '/sfx/beneficiary-delete' })).toHaveLength(0);

  await sandbox.script({
    method: 'POST',
    path: '/sfx/beneficiary-delete',
    answers: [
      errorAnswer(
        '/sfx/beneficiary-delete',
        'beneficiary_in_use',
        'This recipient has a transfer in progress.',
      ),
    ],
  });
  await page.getByTestId('sfx_v2_recipient_details_delete_button').click();
  await dialog.getByRole('button', { name: 'Yes, delete' }).click();
  const failure = page.getByRole('alertdialog', { name: 'Scripted' });
  await expect(failure).toContainText('This recipient has a transfer in progress.');
  await failure.getByRole('button').first().click();
  await expect(failure).toHaveCount(0);
  await expect(card).toBeVisible();

  await sandbox.clearRequests();
  await page.getByTestId('sfx_v2_recipient_details_delete_button').click();
  await dialog.getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByRole('heading', { name: 'My recipients' })).toBeVisible();
  await expect(page.getByTestId('sfx_v2_recipient_card_101')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(4);
  const [deleted] = await sandbox.requests({ path: '/sfx/beneficiary-delete' });
  expect(deleted?.body).toEqual({ beneficiary_id: 101 });
  expect(await listRequests(sandbox)).toEqual([{ limit: '20', offset: '0' }]);
  expect(await stack(page)).not.toContain('SfxV2RecipientDetailsRoute');
});

test('sending picks one recipient: continue waits for a tap, and a new search drops the pick', async ({
  page,
  sandbox,
}) => {
  await openRemittanceHome(page, sandbox, { verification: { state: 'verified' } });
  await page.getByTestId('sfx_v2_check_rates_service_send').click();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  const proceed = page.getByTestId('sfx_v2_recipients_continue_button');
  await expect(proceed).toBeDisabled();

  const chikondi = page.getByTestId('sfx_v2_recipient_card_102');
  await chikondi.click();
  await expect(chikondi).toHaveAttribute('aria-pressed', 'true');
  await expect(proceed).toBeEnabled();
  await expectNoAxeViolations(page, 'recipients list, choosing');

  await page.getByTestId('sfx_v2_recipients_search_field').fill('chikondi');
  await expect(tiles(page)).toHaveCount(1);
  await expect(proceed).toBeDisabled();
  await expect(chikondi).toHaveAttribute('aria-pressed', 'false');

  await chikondi.click();
  await proceed.click();
  await expect.poll(() => sinksOfEvent(sandbox, 'ZAVChooseRecipient_m')).toContain('Mixpanel');
});
