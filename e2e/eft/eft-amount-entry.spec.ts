import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../support/app';
import { field, fillRecipient, openBankDetails, withdrawals } from './eft-steps';

/** A real clipboard paste at the caret, as a person does it. */
async function paste(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('Control+V');
}

test('a pasted "1e9" leaves the amount as it was and says why; zero asks for more; nothing is paid', async ({
  page,
  sandbox,
}) => {
  await openBankDetails(page, sandbox);
  await fillRecipient(page);
  await page.getByTestId('eft_withdraw_bank_details_submit_details_button').click();
  await expect(page.getByRole('heading', { name: 'Pay to a bank account' })).toBeVisible();
  const amount = field(page, 'eft_withdraw_amount_input');
  const pasteError = page.getByText('Only an amount can be pasted here, such as 150.50');

  // A letter typed between digits is ignored where it lands; the digits stay apart.
  await amount.pressSequentially('250');
  await amount.press('ArrowLeft');
  await amount.press('e');
  await expect(amount).toHaveValue('250');
  await expect(pasteError).toHaveCount(0);

  await amount.press('End');
  await paste(page, '1e9');
  await expect(amount).toHaveValue('250');
  await expect(pasteError).toBeVisible();
  await expectNoAxeViolations(page, 'EFT amount after a refused paste');
  await paste(page, '-5');
  await expect(amount).toHaveValue('250');

  await amount.fill('0');
  await expect(pasteError).toHaveCount(0);
  await expect(page.getByText('Enter an amount above zero')).toBeVisible();
  await expect(page.getByTestId('eft_withdraw_amount_next_button')).toBeDisabled();
  expect(await withdrawals(sandbox)).toEqual([]);
});
