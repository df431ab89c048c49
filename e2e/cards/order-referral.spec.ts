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

  // The order waits for the money: the discounts screen says what paying brings.
  const discounts = page.getByTestId('referral_discounts_activated_screen');
  await expect(
    discounts.getByRole('heading', { name: 'Pay for your card to use your discounts' }),
  ).toBeVisible();
  await expect(discounts.getByTestId('referral_discount_ladder_step_2')).toBeVisible();
  await expectNoAxeViolations(page, 'discounts activated');
  await discounts.getByRole('button', { name: 'Pay for my card' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'TopupRoute']);
  const [body] = await createBodies(sandbox);
  expect(body).toMatchObject({ delivery_type: 'post_delivery' });
});
