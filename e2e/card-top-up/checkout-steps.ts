import type { Page } from '@playwright/test';
import { expect } from '../support/app';

export const orderCardId = 3107;

/** The hosted checkout's frame, as the person sees it. */
export function checkoutFrame(page: Page) {
  return page.frameLocator('[data-testid="hosted_checkout_frame"]');
}

/** Types a test card into the checkout's own form and pays. */
export async function payByCard(page: Page, number = '4111 1111 1111 1111'): Promise<void> {
  const form = checkoutFrame(page);
  await form.getByLabel('Name on card').fill('T Mokoena');
  await form.getByLabel('Card number').fill(number);
  await form.getByLabel('Expiry (MM/YY)').fill('09/29');
  await form.getByLabel('CVV').fill('123');
  await form.getByRole('button', { name: 'Pay now' }).click();
}

/** From the confirmation through the PIN to the checkout form. */
export async function confirmWithPin(page: Page): Promise<void> {
  await page.getByTestId('card_payment_confirm_button').click();
  for (const digit of '482915') await page.getByTestId(digit).click();
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
}
