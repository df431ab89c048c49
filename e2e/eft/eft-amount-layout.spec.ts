import { expect, expectNoAxeViolations, test } from '../support/app';
import { openSavedRecipients, recipientRows } from '../saved-recipients/steps';

test('the amount screen swaps its title for the paying account once the balance scrolls under the bar', async ({
  page,
}) => {
  await openSavedRecipients(page);
  await recipientRows(page).first().click();
  const title = page.getByRole('heading', { name: 'Pay to a bank account' });
  const payingAccount = page.getByRole('heading', { name: /^Tillbird account\s*R2,450\.75$/ });
  await expect(
    page.getByTestId('eft_withdraw_amount_payment_account_section_balance'),
  ).toBeVisible();
  await expect(title).toBeVisible();
  await expect(payingAccount).toHaveCount(0);

  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await expect(payingAccount).toBeVisible();
  await expect(title).toHaveCount(0);
  // The next button stays in view over the scrolled form.
  await expect(page.getByTestId('eft_withdraw_amount_next_button')).toBeInViewport();
  await expectNoAxeViolations(page, 'EFT amount scrolled');

  await page.mouse.wheel(0, -3000);
  await expect(title).toBeVisible();

  // The frame's own back button returns to the saved recipients.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title).toHaveCount(0);
  await expect(recipientRows(page).first()).toBeVisible();
});
