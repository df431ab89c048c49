import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import type { SfxVerificationChoice } from '../../../sandbox/modules/sfx/verification';
import { expect, navigate, signIn } from '../../support/app';

export type FirstVersionOptions = {
  /** The sender's standing with the partner; the fresh world's is verified. */
  readonly verification?: SfxVerificationChoice;
  /** The 360 × 780 phone. */
  readonly phone?: boolean;
};

/** With the redesign off, signs in on the tab bar and opens "/sfx_payment": the dispatcher. */
export async function openFirstVersion(
  page: Page,
  sandbox: SandboxControlClient,
  { verification, phone = false }: FirstVersionOptions = {},
): Promise<void> {
  await sandbox.setToggles({ 'is.sfx.redesign.v2.enabled': false });
  if (verification) await sandbox.setRemittance('verification', verification);
  if (phone) await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/sfx_payment');
}

export const dashboardScreen = (page: Page) =>
  page.getByTestId('sfx_money_transfer_dashboard_screen');
export const countryScreen = (page: Page) => page.getByTestId('sfx_beneficiary_country_screen');
export const paymentMethodScreen = (page: Page) => page.getByTestId('sfx_payment_method_screen');
export const paymentTypeScreen = (page: Page) => page.getByTestId('sfx_payment_type_screen');
export const amountScreen = (page: Page) => page.getByTestId('sfx_amount_screen');

/**
 * From the welcome screen to the country step: its start button, and on the dashboard of a
 * sender with past transfers the new-transfer button.
 */
export async function startNewTransfer(page: Page): Promise<void> {
  await page.getByTestId('sfx_info_welcome_start_button').click();
  await expect(dashboardScreen(page).or(countryScreen(page))).toBeVisible();
  if (await dashboardScreen(page).isVisible()) {
    await page.getByTestId('sfx_money_transfer_dashboard_make_new_transfer_button').click();
  }
  await expect(countryScreen(page)).toBeVisible();
}

/** Taps the country by its name (the first of its rows) and lands on the payout method. */
export async function chooseCountry(page: Page, name: string): Promise<void> {
  await countryScreen(page).getByRole('button', { name, exact: true }).first().click();
  await expect(paymentMethodScreen(page)).toBeVisible();
}

/** Opens a payout selector by its view key and taps the item of that title. */
export async function pickPayoutItem(
  page: Page,
  field: 'sfx_payment_method' | 'sfx_payment_partner',
  title: string,
): Promise<void> {
  await page.getByTestId(field).getByRole('textbox').click();
  await page
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
  await expect(page.getByTestId(field).getByRole('textbox')).toHaveValue(title);
}

/** The payout method, then its partner, then continue to the payment type. */
export async function choosePayout(page: Page, method: string, partner: string): Promise<void> {
  await pickPayoutItem(page, 'sfx_payment_method', method);
  await pickPayoutItem(page, 'sfx_payment_partner', partner);
  await page.getByTestId('sfx_payment_method_button').click();
  await expect(paymentTypeScreen(page)).toBeVisible();
}

export type SfxPaymentTypeChoice = 'senderTotalCost' | 'destinationAmount';

const paymentTypeTiles: Record<SfxPaymentTypeChoice, string> = {
  senderTotalCost: 'sfx_payment_type_sender_total_cost',
  destinationAmount: 'sfx_payment_type_destination_amount',
};

/** Taps the payment type's tile and continues to the amount step. */
export async function choosePaymentType(page: Page, type: SfxPaymentTypeChoice): Promise<void> {
  await page.getByTestId(paymentTypeTiles[type]).click();
  await expect(page.getByTestId(paymentTypeTiles[type])).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('sfx_payment_type_button').click();
  await expect(amountScreen(page)).toBeVisible();
}

export type AmountStepOptions = FirstVersionOptions & {
  /** Names of the sandbox catalogue (sandbox/modules/sfx/catalogue.ts). */
  readonly country?: string;
  readonly method?: string;
  readonly partner?: string;
  readonly type?: SfxPaymentTypeChoice;
};

/**
 * Every step before the amount: by default a verified sender to Zimbabwe, cash pickup with
 * Mukuru Cash, the total in rands.
 */
export async function openAmountStep(
  page: Page,
  sandbox: SandboxControlClient,
  {
    country = 'Zimbabwe',
    method = 'Cash pickup',
    partner = 'Mukuru Cash',
    type = 'senderTotalCost',
    ...entry
  }: AmountStepOptions = {},
): Promise<void> {
  await openFirstVersion(page, sandbox, entry);
  await startNewTransfer(page);
  await chooseCountry(page, country);
  await choosePayout(page, method, partner);
  await choosePaymentType(page, type);
}
