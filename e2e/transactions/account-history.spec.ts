import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

const mainAccountId = 100143;

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

async function openMainAccount(page: Page): Promise<void> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toBeVisible();
}

/** The offsets the history asked for, in order. */
async function offsets(sandbox: SandboxControlClient): Promise<number[]> {
  const sent = await sandbox.requests({ method: 'GET', path: '/transaction/list' });
  return sent.map((request) => Number(request.query.offset));
}

const list = (page: Page) => page.getByTestId('account_transactions_list');
const row = (page: Page, title: string) =>
  list(page).getByTestId('transaction_list_item').filter({ hasText: title }).first();

async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((element) => {
    const box = element.parentElement!;
    box.scrollTop = box.scrollHeight;
  });
}

test('the main account lists its history by day, with amounts, badges and tags', async ({
  page,
  sandbox,
}) => {
  await openMainAccount(page);
  const headers = list(page).getByTestId('transaction_date_header');
  await expect(headers.first()).toHaveText('Today');
  await expect(headers.nth(1)).toHaveText('Yesterday');

  const eft = row(page, 'EFT to Sipho Dlamini');
  await expect(eft.getByTestId('transaction_amount')).toHaveText('-R4,500');
  await expect(eft.getByTestId('transaction_status_tag')).toHaveText('In progress');
  await expect(eft).toContainText(/\d\d:\d\d (AM|PM)/);

  const electricity = row(page, 'Electricity');
  await expect(electricity.getByTestId('transaction_cashback_badge')).toHaveText('+R3.50');
  await expect(electricity.getByTestId('transaction_cashback_badge')).toHaveCSS(
    'text-decoration-line',
    'none',
  );
  const cashback = row(page, 'Cashback');
  await expect(cashback.getByTestId('transaction_amount')).toHaveText('+R12.40');
  await expect(cashback.getByTestId('transaction_amount')).toHaveCSS('color', 'rgb(4, 211, 104)');

  const data = row(page, 'Vodacom data');
  await expect(data.getByTestId('transaction_cashback_badge')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(
    row(page, 'Payment link to 072 555 0133').getByTestId('transaction_status_tag'),
  ).toHaveText('Link expired');
  expect(await offsets(sandbox)).toEqual([0]);
  await expectNoAxeViolations(page, 'main account history');
});

test('scrolling asks for the next pages and stops after the short one', async ({
  page,
  sandbox,
}) => {
  await openMainAccount(page);
  await expect(list(page).getByTestId('transaction_list_item').first()).toBeVisible();
  for (const expected of [
    [0, 20],
    [0, 20, 40],
  ]) {
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return offsets(sandbox);
      })
      .toEqual(expected);
  }
  await scrollToEnd(page);
  // The oldest entries are the remittance transfers of two years back.
  await expect(list(page).getByTestId('transaction_date_header').last()).toContainText(
    String(new Date().getFullYear() - 2),
  );
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(await offsets(sandbox)).toEqual([0, 20, 40]);
});

test('a double tap on a row starts the list again at offset 0', async ({ page, sandbox }) => {
  await openMainAccount(page);
  const first = row(page, 'EFT to Sipho Dlamini');
  await expect(first).toBeVisible();
  await first.dblclick();
  await expect.poll(() => offsets(sandbox)).toEqual([0, 0]);
  await expect(first).toBeVisible();
});

test('coming back to the account page refreshes it once', async ({ page, sandbox }) => {
  await openMainAccount(page);
  await expect(row(page, 'EFT to Sipho Dlamini')).toBeVisible();
  const blockInfo = async () =>
    (await sandbox.requests({ path: '/wallet/main-account-block-info' })).length;
  const blockBefore = await blockInfo();
  expect(await offsets(sandbox)).toEqual([0]);

  await page.getByRole('button', { name: 'Limits' }).click();
  await expect(page).toHaveURL(/\/root\/accounts\/limits$/);
  await page.goBack();
  await expect(row(page, 'EFT to Sipho Dlamini')).toBeVisible();
  await expect.poll(() => offsets(sandbox)).toEqual([0, 0]);
  await expect.poll(blockInfo).toBe(blockBefore + 1);
  await page.waitForTimeout(500);
  expect(await offsets(sandbox)).toEqual([0, 0]);
});
