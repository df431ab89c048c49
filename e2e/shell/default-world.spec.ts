import type { Locator, Page } from '@playwright/test';
import { createPin, signInBySms } from '../sign-in/pin-steps';
import { expect, returningUser, stack, test } from '../support/app';

/** Taps the entry, checks the route it lands on, and comes back to the stack it started from. */
async function follow(page: Page, entry: Locator, landing: string): Promise<void> {
  const before = await stack(page);
  await entry.click();
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 15_000 }).toBe(landing);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(before);
}

test('every entry of the default world opens its screen, and support the own chat', async ({
  page,
  sandbox,
}) => {
  // A real sign-in asks which support chat the wallet uses.
  test.slow();
  await signInBySms(page, sandbox, returningUser.phone);
  await createPin(page, '482915');
  // The server's translation file names the support tab in its own words.
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText([
    'Home',
    'Pay & buy',
    'Check rates',
    'Loyalty',
    'Help',
  ]);

  const action = (code: string) =>
    page.getByTestId(`home_v2_action_button_${code}`).getByRole('button');
  for (const [code, landing] of [
    ['sendMoney', 'SendMoneyRoute'],
    ['topupPinned', 'TopupRoute'],
    ['loadDebitCard', 'LoadDebitCardRoute'],
    // The redesigned remittance's home, whatever the link names.
    ['sfxPaymentPinned', 'SfxV2CheckRatesRoute'],
  ] as const) {
    await follow(page, action(code), landing);
  }

  await action('topupPinned').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
  const methods = page.getByRole('main');
  for (const [name, landing] of [
    [/^Pay@/, 'PayatRoute'],
    [/^EFT from your bank/, 'BankDetailsRoute'],
    [/^Cash at a Standard Bank ATM/, 'SBSAAtmRoute'],
    [/^reVazi/, 'RevaziDepositInstructionRoute'],
    [/^Bank card/, 'CardPaymentConfirmRoute'],
  ] as const) {
    await follow(page, methods.getByRole('button', { name }), landing);
  }
  await page.goBack();

  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  const service = (code: string) => page.getByTestId(`payment_services_v2_service_${code}`);
  for (const [code, landing] of [
    ['airtime', 'AirtimeFillNumberRoute'],
    ['electricity', 'ElectricityRoute'],
    ['ewallet', 'EwalletRoute'],
    ['sfxPayment', 'SfxV2CheckRatesRoute'],
    ['oruPelago', 'NfcRequiredRoute'],
  ] as const) {
    await follow(page, service(code), landing);
  }

  await follow(page, page.getByRole('tab', { name: 'Help' }), 'OruChatRoute');
});
