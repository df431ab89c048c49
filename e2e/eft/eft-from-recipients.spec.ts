import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  confirmWithPin,
  fillRecipient,
  openRedesignedHome,
  openSendMoneyHub,
  toConfirm,
  withdrawals,
} from './eft-steps';

/** The hub's bank transfer entry opens the saved recipients. */
async function openSavedRecipientsFromHub(page: Page, sandbox: SandboxControlClient) {
  await openRedesignedHome(page, sandbox);
  await openSendMoneyHub(page);
  await page
    .getByTestId('send_money_service_item')
    .filter({ hasText: 'Bank transfer (EFT)' })
    .click();
  await expect(page.getByRole('heading', { name: 'Pay to bank account' })).toBeVisible();
  await expect
    .poll(() => stack(page))
    .toEqual(['RootTabBarRoute', 'SendMoneyRoute', 'EftWithdrawTemplateRoute']);
}

/** The main account's balance as its page shows it, fresh from the server. */
async function expectMainBalance(page: Page, balance: string): Promise<void> {
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}

test('a new recipient paid from the hub: list, bank details, amount, PIN, one debit', async ({
  page,
  sandbox,
}) => {
  await openSavedRecipientsFromHub(page, sandbox);
  await page.getByRole('button', { name: 'Pay a new recipient' }).click();
  await expect(page.getByRole('heading', { name: 'Bank details' })).toBeVisible();
  await fillRecipient(page);
  await toConfirm(page, '1000');
  await confirmWithPin(page);

  await expect(page.getByRole('heading', { name: 'EFT to Thandi Nkosi' })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ amount: '1000', bank_code: 'capitec', name: 'Thandi Nkosi' });
  // R2,450.75 less R1,000 and the R7.50 fee.
  await expectMainBalance(page, 'R1,443.25');
});

test('a saved recipient tapped in the list opens the amount for it and is paid once', async ({
  page,
  sandbox,
}) => {
  await openSavedRecipientsFromHub(page, sandbox);
  await page
    .getByLabel('Saved recipients')
    .getByRole('listitem')
    .filter({ hasText: 'Sipho Dlamini' })
    .first()
    .getByRole('button')
    .click();
  await expect(page.getByRole('heading', { name: 'Pay to a bank account' })).toBeVisible();
  const flow = page.getByTestId('etf_withdraw_amount_flow_widget');
  await expect(flow).toContainText('Sipho Dlamini');
  await expect(flow).toContainText('FNB');
  await expectNoAxeViolations(page, 'EFT amount for a saved recipient');

  await page.getByTestId('eft_withdraw_amount_input').fill('500');
  await page.getByTestId('eft_withdraw_amount_reference').fill('Rent Jan');
  await page.getByTestId('eft_withdraw_amount_next_button').click();
  await expect(page.getByRole('heading', { name: 'Confirm payment' })).toBeVisible();
  const details = page.getByTestId('eft_withdraw_confirm_details');
  for (const text of ['R500', 'Sipho Dlamini', 'FNB', '250655', '62845519023', 'Rent Jan']) {
    await expect(details).toContainText(text);
  }
  await confirmWithPin(page);

  await expect(page.getByRole('heading', { name: 'EFT to Sipho Dlamini' })).toBeVisible();
  const sent = await withdrawals(sandbox);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    amount: '500',
    bank_code: 'fnb',
    bank_branch_code: '250655',
    bank_account_number: '62845519023',
    name: 'Sipho Dlamini',
    reference: 'Rent Jan',
  });
  await expectNoAxeViolations(page, 'EFT result for a saved recipient');
  // R2,450.75 less R500 and the R7.50 fee.
  await expectMainBalance(page, 'R1,943.25');
});
