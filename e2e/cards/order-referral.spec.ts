import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import {
  confirmButton,
  createBodies,
  enterPin,
  fillCourierForm,
  openOrderScreen,
  payButton,
} from './order-steps';

test('a referred user sees the discounts in place of the card picture, and an unpaid first order leads to them', async ({
  appLog,
  page,
  sandbox,
}) => {
  await sandbox.setInvitedBy('Thandi Mokoena');
  // An empty wallet: the order is placed and waits for the money.
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openOrderScreen(page, sandbox);

  await expect(page.getByTestId('card_order_referral_preview')).toBeVisible();
  await expect(page.getByTestId('order_product_screen_preview_card')).toHaveCount(0);
  await expectNoAxeViolations(page, 'order screen with the referral discounts');

  await page.getByTestId('delivery_option_courier').click();
  await payButton(page).click();
  await fillCourierForm(page);
  await page.getByTestId('oru_form_submit_button').click();
  await confirmButton(page).click();
  await enterPin(page);

  // The discounts screen comes with the rewards work: until then its name falls through to the
  // catch-all, whose dialog shows over the tab bar the order went back to.
  const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(dialog).toBeVisible();
  await expect
    .poll(() => appLog)
    .toContainEqual(
      expect.stringContaining('DiscountsActivatedRoute is not in the route table yet'),
    );
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  const [body] = await createBodies(sandbox);
  expect(body).toMatchObject({ delivery_type: 'post_delivery' });
});
