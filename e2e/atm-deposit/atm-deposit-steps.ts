import type { Page } from '@playwright/test';
import { atmTopUpDetailsWire } from '../../sandbox/fixtures/atm-deposit';
import { signIn } from '../support/app';

/** The ATM method's details as the top-up list hands them on. */
export const atmDetails = {
  kind: 'atm',
  bankAccount: atmTopUpDetailsWire.bank_account,
  code: atmTopUpDetailsWire.code,
  exampleFee: [...atmTopUpDetailsWire.example_fee],
  exampleMoney: [...atmTopUpDetailsWire.example_money],
  fee: atmTopUpDetailsWire.fee,
  isFeeClickable: atmTopUpDetailsWire.is_fee_clickable,
  methodName: atmTopUpDetailsWire.method_name,
  name: atmTopUpDetailsWire.name,
  reference: atmTopUpDetailsWire.reference,
} as const;

/** Signs the demo user in on the tab bar and opens the cash deposit at an ATM over it. */
export async function openAtmDeposit(page: Page, phone = '+27825550142'): Promise<void> {
  await page.goto('/');
  await signIn(page, { phone });
  await page.getByRole('tablist').waitFor();
  await reopenAtmDeposit(page);
}

/** Opens the cash deposit at an ATM again over what is shown. */
export async function reopenAtmDeposit(page: Page): Promise<void> {
  await page.evaluate((details) => window.tillbirdSandbox!.openAtmDeposit(details), atmDetails);
}
