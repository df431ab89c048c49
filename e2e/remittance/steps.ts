import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import type { SfxVerificationChoice } from '../../sandbox/modules/sfx/verification';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';

/**
 * With the redesign on, signs in on the tab bar and opens the remittance home by its path;
 * the sender's Zav verification and the 360 px phone only when asked for.
 */
export async function openRemittanceHome(
  page: Page,
  sandbox: SandboxControlClient,
  {
    verification,
    toggles = {},
    phone = false,
  }: {
    readonly verification?: SfxVerificationChoice;
    readonly toggles?: Record<string, boolean>;
    readonly phone?: boolean;
  } = {},
): Promise<void> {
  await sandbox.setToggles({ 'is.sfx.redesign.v2.enabled': true, ...toggles });
  if (verification) await sandbox.setRemittance('verification', verification);
  if (phone) await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/sfx_payment');
}

/** A verified sender on a phone, from the home's recipients tile to recipient 101's send. */
export async function openHowToPay(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await openRemittanceHome(page, sandbox, { verification: { state: 'verified' }, phone: true });
  await howToPayFromHome(page);
}

/** From the remittance home on screen, its recipients tile to recipient 101's send. */
export async function howToPayFromHome(page: Page): Promise<void> {
  await page.getByTestId('sfx_v2_check_rates_service_recipients').click();
  await page.getByTestId('sfx_v2_recipient_card_101').click();
  await page.getByTestId('sfx_v2_recipient_details_send_button').click();
  await expect(page.getByRole('heading', { name: 'How do you want to pay?' })).toBeVisible();
}

/** Opens the form field by its label and taps the item of its list. */
export async function chooseFromField(page: Page, field: string | RegExp, item: string) {
  await page.getByRole('textbox', { name: field }).click();
  const choice = page.getByRole('listitem').filter({ hasText: item });
  await choice.click();
  // The page stays inert while the picker closes: what is typed meanwhile would go nowhere.
  await expect(choice).toHaveCount(0);
}

/**
 * The fewest taps the screens allow past how to pay: the way to pay, cash pickup by Mukuru,
 * R500 priced, and send now (with pay later taken when the wallet is short).
 */
export async function openFinalConfirm(
  page: Page,
  sandbox: SandboxControlClient,
  {
    option = 'oruAccount',
    payLater = false,
  }: { readonly option?: 'oruAccount' | 'externalCard'; readonly payLater?: boolean } = {},
): Promise<void> {
  await openHowToPay(page, sandbox);
  await finalConfirmFromHowToPay(page, { option, payLater });
}

/** From how to pay on screen, as `openFinalConfirm` goes on. */
export async function finalConfirmFromHowToPay(
  page: Page,
  {
    option = 'oruAccount',
    payLater = false,
  }: { readonly option?: 'oruAccount' | 'externalCard'; readonly payLater?: boolean } = {},
): Promise<void> {
  await page.getByTestId(`sfx_v2_choose_payment_option_tile_${option}`).click();
  await page.getByTestId('sfx_v2_choose_payment_option_calculate_button').click();
  await chooseFromField(page, 'Receive method', 'Cash pickup');
  await chooseFromField(page, 'Payment partner', 'Mukuru Cash');
  await page.getByRole('textbox', { name: 'You pay' }).fill('500');
  await page.getByTestId('sfx_v2_calculate_amount_calculate_button').click();
  await expect(page.getByTestId('sfx_v2_calculate_amount_quote_details')).toBeVisible();
  await page.getByTestId('sfx_v2_calculate_amount_send_now_button').click();
  // A short wallet is offered pay later instead.
  if (payLater) await page.getByRole('dialog').getByRole('button', { name: 'Pay later' }).click();
  await expect(page.getByTestId('sfx_final_confirm_screen')).toBeVisible();
}

export const payButton = (page: Page) => page.getByTestId('sfx_final_confirm_pay_button');

/** The demo user's PIN on the confirm-operation pad. */
export const enterPin = (page: Page) => tapDigits(page, '482915');

/** Pay on the final confirmation, and the PIN. */
export async function payWithPin(page: Page): Promise<void> {
  await payButton(page).click();
  await enterPin(page);
}
