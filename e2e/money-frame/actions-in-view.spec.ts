import type { Locator, Page } from '@playwright/test';
import { goOnWithNumber } from '../airtime/airtime-steps';
import { atmDetails } from '../atm-deposit/atm-deposit-steps';
import { fillAndContinue } from '../cash-out/steps';
import { fillRecipient, toConfirm } from '../eft/eft-steps';
import { fillAndConfirm } from '../payment-link/link-steps';
import { toDepositConfirm } from '../revazi/revazi-steps';
import { fillTransfer } from '../transfer-by-phone/transfer-steps';
import { expect, navigate, openLink, signIn, test } from '../support/app';

// A small phone: a form's own buttons must not hang below the screen's edge.
test.use({ viewport: { width: 360, height: 780 } });

interface MoneyScreen {
  readonly name: string;
  /** From the signed-in tab bar to the screen. */
  readonly open: (page: Page) => Promise<void>;
  /** The screen's buttons under its form, primary first. */
  readonly actions: (page: Page) => readonly Locator[];
}

const byTestIds =
  (...testIds: readonly string[]) =>
  (page: Page) =>
    testIds.map((testId) => page.getByTestId(testId));
const byPath = (path: string) => (page: Page) => navigate(page, path);
const throughInstructions = (path: string) => async (page: Page) => {
  await navigate(page, path);
  await page.getByTestId('revazi_instruction_button').click();
};

const newEftRecipient = async (page: Page) => {
  await navigate(page, '/to_eft');
  await page.getByRole('button', { name: 'Pay a new recipient' }).click();
};

const screens: readonly MoneyScreen[] = [
  {
    name: 'EFT bank details',
    open: newEftRecipient,
    actions: byTestIds('eft_withdraw_bank_details_submit_details_button'),
  },
  {
    name: 'EFT amount',
    open: async (page) => {
      await navigate(page, '/to_eft');
      await page.getByLabel('Saved recipients').getByRole('listitem').first().click();
    },
    actions: byTestIds('eft_withdraw_amount_next_button'),
  },
  {
    name: 'EFT confirmation',
    open: async (page) => {
      await newEftRecipient(page);
      await fillRecipient(page);
      await toConfirm(page, '250');
    },
    actions: byTestIds('eft_withdraw_confirm_submit_button', 'eft_withdraw_confirm_change_button'),
  },
  {
    name: 'transfer by phone',
    open: byPath('/by_phone'),
    actions: byTestIds('by_phone_payment_confirm_button'),
  },
  {
    name: 'transfer by phone confirmation',
    open: async (page) => {
      await navigate(page, '/by_phone');
      await fillTransfer(page);
      await page.getByTestId('by_phone_payment_confirm_button').click();
    },
    actions: byTestIds(
      'by_phone_payment_confirm_send_button',
      'by_phone_payment_confirm_change_button',
    ),
  },
  { name: 'cash-out', open: byPath('/ewallet'), actions: byTestIds('ewallet_confirm_button') },
  {
    name: 'cash-out confirmation',
    open: async (page) => {
      await navigate(page, '/ewallet');
      await fillAndContinue(page);
    },
    actions: byTestIds('ewallet_confirm_send_button', 'ewallet_confirm_change_button'),
  },
  {
    name: 'move money',
    open: byPath('/between_accounts'),
    actions: byTestIds('move_money_confirm_button'),
  },
  {
    name: 'account statement',
    open: (page) => openLink(page, 'oruwallet://link?action=open_screen&screen=account_statement'),
    actions: (page) => [page.getByRole('button', { name: 'Get statement' })],
  },
  {
    name: 'payment link',
    open: byPath('/orupay_link'),
    actions: byTestIds('send_orupay_link_confirm_button'),
  },
  {
    name: 'payment link confirmation',
    open: async (page) => {
      await navigate(page, '/orupay_link');
      await fillAndConfirm(page);
    },
    actions: byTestIds('confirm_orupay_link_send_button', 'confirm_orupay_link_edit_button'),
  },
  {
    name: 'electricity',
    open: byPath('/electricity'),
    actions: byTestIds('electricity_buy_button'),
  },
  {
    name: 'airtime number',
    open: byPath('/airtime'),
    actions: byTestIds('airtime_fill_number_next_button'),
  },
  {
    name: 'airtime bundle',
    open: async (page) => {
      await navigate(page, '/airtime');
      await goOnWithNumber(page);
    },
    actions: byTestIds('airtime_top_up_button'),
  },
  { name: 'DStv', open: byPath('/dstv'), actions: byTestIds('dstv_buy_button') },
  {
    name: 'betting',
    open: byPath('/betting_vouchers'),
    actions: byTestIds('betting_submit_button'),
  },
  {
    name: 'gift cards',
    open: byPath('/gift_card'),
    actions: byTestIds('gift_cards_submit_button'),
  },
  {
    name: 'card top-up',
    open: byPath('/card_payment_options?order_card_id=3107'),
    actions: byTestIds('card_payment_confirm_button', 'card_payment_confirm_back_button'),
  },
  {
    name: 'ATM deposit',
    open: (page) =>
      page.evaluate((details) => window.tillbirdSandbox!.openAtmDeposit(details), atmDetails),
    actions: byTestIds('sbsa_atm_submit_button'),
  },
  {
    name: 'reVazi instructions',
    open: byPath('/wigroup_deposit'),
    actions: byTestIds('revazi_instruction_button'),
  },
  {
    name: 'reVazi deposit amount',
    open: throughInstructions('/wigroup_deposit'),
    actions: byTestIds('revazi_deposit_calculate_button'),
  },
  {
    name: 'reVazi deposit confirmation',
    open: (page) => toDepositConfirm(page),
    actions: byTestIds('revazi_deposit_confirm_button', 'revazi_deposit_change_amount_button'),
  },
  {
    name: 'reVazi withdrawal amount',
    open: throughInstructions('/wigroup_withdrawal'),
    actions: byTestIds('revazi_withdraw_confirm_button'),
  },
];

for (const screen of screens) {
  test(`the ${screen.name} screen shows its buttons whole at 360×780 without scrolling`, async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await expect(page.getByRole('tablist')).toBeVisible();
    await screen.open(page);
    const actions = screen.actions(page);
    await expect(actions[0]!).toBeVisible();
    // Whatever the screen loads has taken its place.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The page itself never grows past the screen.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(
      780,
    );
    for (const action of actions) await expect(action).toBeInViewport({ ratio: 1 });
  });
}
