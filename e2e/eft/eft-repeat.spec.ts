import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';
import { confirmWithPin, field, withdrawals } from './eft-steps';

const mainAccountId = 100143;

async function repeatSavedEft(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  const row = page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'EFT to Sipho Dlamini' })
    .first();
  await row.click();
  await page.getByTestId('transaction_details_repeat_button').click();
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
});

/** A past EFT to a recipient that was not saved, as the history lists it. */
const unsavedEft = {
  id: 880777,
  transaction_uid: 'trx-880777',
  client_transaction_uid: 'c0a8d6f1-5e2f-4b8d-9c1a-000000880777',
  supertype: 'withdraw',
  type: 'eft',
  sender_account_id: String(mainAccountId),
  receiver_account_id: '',
  sender_amount: '4500.00',
  receiver_amount: '4500.00',
  amount: '4500.00',
  sender_asset_type: 'ZAR',
  receiver_asset_type: 'ZAR',
  description: '',
  icon_image_key: 'transactions/eft.png',
  title: 'EFT to Sipho Dlamini',
  created_at: '2026-12-20T09:30:00',
  favorite_payment_title: 'EFT to Sipho Dlamini',
  pay_account_data: { currency: 'ZAR', id: mainAccountId, name: 'Main', type: 'oru_account' },
  pay_account_type: 'oru_account',
  additional_data: {
    bank_account_number: '62845519023',
    bank_branch_code: '250655',
    bank_code: 'fnb',
    bank_name: 'FNB',
    reference: 'Rent December',
    name: 'Sipho Dlamini',
    is_rtc: false,
    fee: '7.50',
    pop_notification_fee: null,
  },
  status: 'approved',
  status_code: 'completed',
  cashback: null,
  eft_withdraw_template: null,
};

test('repeating an EFT without a saved recipient opens the bank details prefilled, and the amount after them', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate((json) => window.tillbirdSandbox!.openTransactionResult(json), unsavedEft);
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByRole('heading', { name: 'Bank details' })).toBeVisible();
  await expect(field(page, 'eft_withdraw_bank_details_beneficiary_name')).toHaveValue(
    'Sipho Dlamini',
  );
  await expect(page.getByTestId('eft_withdraw_bank_details_bank')).toContainText('FNB');
  await expect(field(page, 'eft_withdraw_bank_details_branch_code')).toHaveValue('250655');
  await expect(field(page, 'eft_withdraw_bank_details_account_number')).toHaveValue('62845519023');
  await page.getByTestId('eft_withdraw_bank_details_submit_details_button').click();
  await expect(field(page, 'eft_withdraw_amount_input')).toHaveValue('4500');
  await expect(field(page, 'eft_withdraw_amount_reference')).toHaveValue('Rent December');
  // R4,500 and its fee are more than the account holds.
  await expect(page.getByText("There's not enough money in this account")).toBeVisible();
  await expect(page.getByTestId('eft_withdraw_amount_next_button')).toBeDisabled();
});

test("repeating an EFT to a saved recipient shows where the money goes and sends the recipient's colour", async ({
  page,
  sandbox,
}) => {
  await repeatSavedEft(page);
  await expect(page.getByTestId('etf_withdraw_amount_flow_widget')).toBeVisible();
  await expect(page.getByTestId('eft_withdraw_amount_target_widget')).toContainText('Landlord');
  // The past payment cleared in real time: the switch starts on.
  await expect(page.getByTestId('eft_withdraw_amount_rtc_toggle')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectNoAxeViolations(page, 'EFT amount for a saved recipient');
  await field(page, 'eft_withdraw_amount_input').fill('100');
  await page.getByTestId('eft_withdraw_amount_next_button').click();
  await expect(page.getByTestId('eft_withdraw_bank_details_rtc_hint')).toBeVisible();
  // Change goes back one step, to the amount.
  await page.getByTestId('eft_withdraw_confirm_change_button').click();
  await expect(field(page, 'eft_withdraw_amount_input')).toHaveValue('100');
  await page.getByTestId('eft_withdraw_amount_next_button').click();
  await confirmWithPin(page);
  await expect(page.getByRole('heading', { name: 'EFT to Landlord' })).toBeVisible();
  const [sent] = await withdrawals(sandbox);
  expect(sent).toMatchObject({ color: '#0097A9', is_rtc: true, name: 'Landlord' });
});
