import type { Page } from '@playwright/test';
import { errorAnswer, expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/favorites-route');
  await expect(page.getByRole('heading', { name: 'Favourite payments' })).toBeVisible();
});

const rows = (page: Page) => page.getByRole('main').getByRole('listitem');

test('the favourites screen lists every favourite; the own phone has no settings', async ({
  page,
}) => {
  await expect(rows(page)).toHaveText(['My phone', 'Rent', 'Prepaid power']);
  await expect(page.getByTestId('favorite_payment_settings_My phone')).toHaveCount(0);
  await expect(page.getByTestId('favorite_payment_settings_Rent')).toBeVisible();
});

test('rename one favourite and delete another', async ({ page, sandbox }) => {
  await test.step('rename "Rent" from its actions', async () => {
    await page.getByTestId('favorite_payment_settings_Rent').click();
    await expect(page.getByRole('button', { name: 'Change name' })).toBeVisible();
    await expectNoAxeViolations(page, 'favourite actions sheet');
    await page.getByRole('button', { name: 'Change name' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename favourite' });
    const input = dialog.getByTestId('add_to_favorite_dialog_input_field');
    await expect(input).toHaveValue('Rent');
    await input.fill('Flat rent ');
    await dialog.getByTestId('add_to_favorite_dialog_accept_button').click();

    await expect(rows(page)).toHaveText(['My phone', 'Flat rent', 'Prepaid power']);
    const [add] = await sandbox.requests({ method: 'POST', path: '/favorite-transaction/add' });
    expect(add!.body).toEqual({
      transaction_uid: 'trx-880001',
      title: 'Flat rent ',
      pay_account_type: 'oru_account',
    });
  });

  await test.step('delete "Prepaid power" after the confirmation', async () => {
    await page.getByTestId('favorite_payment_settings_Prepaid power').click();
    await page.getByTestId('favorite_payment_bottom_sheet_delete_button').click();
    const question = page.getByRole('dialog', { name: 'Delete this favourite?' });
    await expect(question).toBeVisible();
    await expectNoAxeViolations(page, 'favourite delete question');
    await question.getByRole('button', { name: 'Delete' }).click();

    await expect(rows(page)).toHaveText(['My phone', 'Flat rent']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const deletes = await sandbox.requests({
      method: 'POST',
      path: '/favorite-transaction/delete',
    });
    expect(deletes.map((request) => request.body)).toEqual([{ favorite_payment_id: 5003 }]);
  });
});

test('a delete whose reload fails leaves no overlay behind', async ({ page, sandbox }) => {
  await expect(rows(page)).toHaveText(['My phone', 'Rent', 'Prepaid power']);
  await sandbox.script({
    method: 'POST',
    path: '/favorite-transaction/list',
    answers: [errorAnswer('/favorite-transaction/list', 'scripted')],
  });
  await page.getByTestId('favorite_payment_settings_Rent').click();
  await page.getByTestId('favorite_payment_bottom_sheet_delete_button').click();
  await page
    .getByRole('dialog', { name: 'Delete this favourite?' })
    .getByRole('button', { name: 'Delete' })
    .click();

  await expect
    .poll(async () => (await sandbox.requests({ path: '/favorite-transaction/list' })).length)
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveText(['My phone', 'Rent', 'Prepaid power']);
});
