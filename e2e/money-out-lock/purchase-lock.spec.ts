import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { hubWithNextStep } from '../../sandbox/fixtures/home-blocks';
import { fillRecipient, openRedesignedHome, openSendMoneyHub } from '../eft/eft-steps';
import { expect, expectNoAxeViolations, stack, test } from '../support/app';

const moneyOutPaths = [
  '/transaction/eft-withdraw',
  '/transaction/send-by-phone',
  '/transaction/withdraw-by-phone',
];

interface MoneyOutFlow {
  readonly name: string;
  readonly entry: string;
  /** The heading of the form with the pay-from card, and of the confirm screen after it. */
  readonly formHeading: string;
  readonly confirmHeading: string;
  /** From the screen the hub entry opens to the form. */
  readonly toForm?: (page: Page) => Promise<void>;
  readonly payFromSection: string;
  readonly fill: (page: Page) => Promise<void>;
  readonly nextButton: string;
}

const flows: readonly MoneyOutFlow[] = [
  {
    name: 'EFT amount',
    entry: 'Bank transfer (EFT)',
    formHeading: 'Pay to a bank account',
    confirmHeading: 'Confirm payment',
    toForm: async (page) => {
      await expect(page.getByRole('heading', { name: 'Pay to bank account' })).toBeVisible();
      await page.getByRole('button', { name: 'Pay a new recipient' }).click();
      await expect(page.getByRole('heading', { name: 'Bank details' })).toBeVisible();
      await fillRecipient(page);
      await page.getByTestId('eft_withdraw_bank_details_submit_details_button').click();
    },
    payFromSection: 'eft_withdraw_amount_payment_account_section',
    fill: async (page) => {
      await page.getByTestId('eft_withdraw_amount_input').fill('150');
      await page.getByTestId('eft_withdraw_amount_reference').fill('Rent Jan');
    },
    nextButton: 'eft_withdraw_amount_next_button',
  },
  {
    name: 'transfer by phone',
    entry: 'To a Tillbird wallet',
    formHeading: 'Send to a Tillbird user',
    confirmHeading: 'Check your transfer',
    payFromSection: 'by_phone_payment_account_section',
    fill: async (page) => {
      // Next waits for the wallet check's answer as well.
      const checked = page.waitForResponse((answer) =>
        answer.url().includes('/wallet/exist-by-phone'),
      );
      await page
        .getByTestId('by_phone_payment_phone_number')
        .getByRole('textbox')
        .fill('0725550133');
      await page.getByTestId('by_phone_payment_amount').fill('150');
      await checked;
    },
    nextButton: 'by_phone_payment_confirm_button',
  },
  {
    name: 'cash-out',
    entry: 'Cash to a phone',
    formHeading: 'Cash-out to a phone',
    confirmHeading: 'Check your cash-out',
    payFromSection: 'ewallet_payment_account_section',
    fill: async (page) => {
      await page
        .getByTestId('ewallet_phone_number')
        .getByRole('textbox')
        .pressSequentially('0711234567');
      await page.getByTestId('ewallet_amount').fill('200');
    },
    nextButton: 'ewallet_confirm_button',
  },
];

async function openFlow(page: Page, flow: MoneyOutFlow): Promise<void> {
  await openSendMoneyHub(page);
  await page.getByTestId('send_money_service_item').filter({ hasText: flow.entry }).click();
  await flow.toForm?.(page);
  await expect(page.getByRole('heading', { name: flow.formHeading })).toBeVisible();
}

/** The funded card pays: the main account is empty, so only the lock can keep Next off. */
async function payFromCard(page: Page, flow: MoneyOutFlow): Promise<void> {
  await page.getByTestId(flow.payFromSection).click({ position: { x: 24, y: 24 } });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('listitem').filter({ hasText: 'Tillbird card' }).click();
  await expect(sheet).toHaveCount(0);
}

async function moneyOutRequests(sandbox: SandboxControlClient) {
  const posts = await sandbox.requests({ method: 'POST' });
  return posts.filter((request) => moneyOutPaths.includes(request.path));
}

for (const flow of flows) {
  test(`an empty main account with verification pending keeps the ${flow.name} Next off and offers a top-up`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.setAccountSet('emptyMainFundedCard');
    await sandbox.setMainBlockFields({ kyc_hub_info: hubWithNextStep });
    await openRedesignedHome(page, sandbox);
    await expect(page.getByTestId('home_v2_kyc_hub')).toBeVisible();
    await openFlow(page, flow);

    const section = page.getByTestId(flow.payFromSection);
    const topUp = section.getByTestId('service_payment_account_top_up');
    await expect(topUp).toBeVisible();
    await payFromCard(page, flow);
    await flow.fill(page);
    const next = page.getByTestId(flow.nextButton);
    await expect(next).toBeDisabled();
    await expectNoAxeViolations(page, `${flow.name} locked`);
    // Still off once the form has long settled, and a tap goes nowhere.
    await expect(next).toBeDisabled();
    await next.click({ force: true });
    await expect(page.getByRole('heading', { name: flow.confirmHeading })).toHaveCount(0);
    expect(await moneyOutRequests(sandbox)).toEqual([]);

    await topUp.click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
    await expect(page.getByRole('heading', { name: 'Top up' })).toBeVisible();
  });
}

test('a funded main account leaves the same cash-out open, without a top-up', async ({
  page,
  sandbox,
}) => {
  const cashOut = flows[2]!;
  await openRedesignedHome(page, sandbox);
  await openFlow(page, cashOut);
  const section = page.getByTestId(cashOut.payFromSection);
  await expect(section).toContainText('R2,450.75');
  await expect(section.getByTestId('service_payment_account_top_up')).toHaveCount(0);
  await cashOut.fill(page);
  await page.getByTestId(cashOut.nextButton).click();
  await expect(page.getByRole('heading', { name: cashOut.confirmHeading })).toBeVisible();
});
