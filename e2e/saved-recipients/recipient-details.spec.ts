import type { Page } from '@playwright/test';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import { landlord, openSavedRecipients, recipientRows, stackRoutes } from './steps';

const hidePath = '/withdraw-template/hide';

async function openLandlord(page: Page): Promise<void> {
  await openSavedRecipients(page);
  await page.evaluate(
    (template) => window.tillbirdSandbox!.openEftRecipientDetails(template),
    landlord,
  );
  await expect(page.getByRole('heading', { name: 'Recipient details' })).toBeVisible();
}

const historyRows = (page: Page) => page.getByLabel('Payment history').getByRole('listitem');

test('the recipient details show the bank account and the payments made to it', async ({
  page,
  sandbox,
}) => {
  await openLandlord(page);
  const card = page.getByRole('region', { name: 'Sipho Dlamini' });
  for (const [label, value] of [
    ['Name', 'Sipho Dlamini'],
    ['Bank', 'FNB'],
    ['Branch code', '250655'],
    ['Account number', '62845519023'],
  ]) {
    await expect(card.getByRole('definition').filter({ hasText: value }).first()).toBeVisible();
    await expect(card.getByRole('term').filter({ hasText: label })).toBeVisible();
  }
  await expect(historyRows(page)).toHaveCount(2);
  await expect(historyRows(page).first()).toContainText('Rent December');
  await expect(historyRows(page).first().getByTestId('template_history_amount')).toHaveText(
    '- R4,500.00',
  );
  const [history] = await sandbox.requests({
    method: 'GET',
    path: '/transaction/list-by-template',
  });
  expect(history!.query).toEqual({ id: '4102', limit: '20', offset: '0' });
  await expectNoAxeViolations(page, 'recipient details');

  await historyRows(page).first().getByRole('button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The pay button only goes back to the screen that opened the details.
  await page.getByRole('button', { name: 'Pay this recipient' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'EftWithdrawTemplateRoute']);
  expect(await sandbox.requests({ method: 'POST', path: '/transaction/eft-withdraw' })).toEqual([]);
});

test('deleting a recipient hides it and returns to the first screen', async ({ page, sandbox }) => {
  await openLandlord(page);
  const deleteButton = page.getByTestId('eft_withdraw_recipient_details_delete_button');

  await deleteButton.click();
  const question = page.getByRole('dialog', { name: 'Delete this recipient?' });
  await expect(question).toBeVisible();
  await expectNoAxeViolations(page, 'recipient delete question');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  expect(await sandbox.requests({ method: 'POST', path: hidePath })).toEqual([]);

  await deleteButton.click();
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const hides = await sandbox.requests({ method: 'POST', path: hidePath });
  expect(hides.map((request) => request.body)).toEqual([{ id: 4102 }]);

  await navigate(page, '/to_eft');
  await expect(recipientRows(page)).toHaveCount(50);
  await expect(recipientRows(page).first()).not.toContainText('Sipho Dlamini');
});

test('a refused delete shows its error and keeps the screen', async ({ page, sandbox }) => {
  await openLandlord(page);
  await sandbox.script({
    method: 'POST',
    path: hidePath,
    answers: [errorAnswer(hidePath, 'hide_failed', 'The recipient could not be deleted.')],
  });
  await page.getByTestId('eft_withdraw_recipient_details_delete_button').click();
  await page
    .getByRole('dialog', { name: 'Delete this recipient?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('The recipient could not be deleted.')).toBeVisible();
  await expectNoAxeViolations(page, 'recipient delete failed');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Recipient details' })).toBeVisible();
  expect(await stack(page)).toEqual([
    'RootTabBarRoute',
    'EftWithdrawTemplateRoute',
    'EftWithdrawRecipientDetailsRoute',
  ]);
});

test('repeating a payment from the history opens the amount screen for the recipient', async ({
  page,
}) => {
  await openLandlord(page);
  await historyRows(page).first().getByRole('button').click();
  await page.getByTestId('transaction_details_repeat_button').click();
  // The amount screen is in the part of the route table that comes after start-up, which a
  // loaded machine may still be fetching.
  await expect
    .poll(async () => (await stackRoutes(page)).at(-1)?.name, { timeout: 20_000 })
    .toBe('EftWithdrawAmountRoute');
  const pushed = (await stackRoutes(page)).at(-1)!.args as { screenArgs: Record<string, unknown> };
  expect(pushed.screenArgs).toMatchObject({
    needCreateTemplate: true,
    template: { id: 4102, bankCode: 'fnb', targetNumber: '62845519023' },
    additionalData: { kind: 'eftWithdraw', reference: 'Rent December', isRtc: true },
  });
});
