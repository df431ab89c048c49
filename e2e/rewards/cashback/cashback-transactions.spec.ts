import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, test } from '../../support/app';
import { openCashback } from './cashback-steps';

const list = (page: Page) => page.getByTestId('cashback_transactions_list');
const rows = (page: Page) => list(page).getByTestId('transaction_list_item');

/** The offsets the cashback list asked for, in order. */
async function cashbackOffsets(sandbox: SandboxControlClient): Promise<number[]> {
  const sent = await sandbox.requests({ path: '/transaction/list' });
  return sent
    .filter((request) => request.query.operation_type === 'cashback')
    .map((request) => Number(request.query.offset));
}

/** Scrolls the screen, whatever element holds its scroll, to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
    }
  });
}

test('the cashback operations come 20 at a time under month headers', async ({ page, sandbox }) => {
  await openCashback(page, sandbox, 'weeklyPayouts');
  await expect(rows(page).first()).toBeVisible();
  const [first] = (await sandbox.requests({ path: '/transaction/list' })).filter(
    (request) => request.query.operation_type === 'cashback',
  );
  expect(first!.query).toMatchObject({ limit: '20', offset: '0', pay_account_type: 'oru_account' });
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return cashbackOffsets(sandbox);
    })
    .toEqual([0, 20]);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  // The second page held 7: the list ends there.
  expect(await cashbackOffsets(sandbox)).toEqual([0, 20]);

  // Months head their runs by name alone (of the rows drawn), and no month heads twice in a row.
  await list(page).evaluate((element) => element.scrollIntoView());
  const headers = await list(page).getByTestId('cashback_month_header').allTextContents();
  expect(headers.length).toBeGreaterThan(1);
  for (const name of headers) expect(name).toMatch(/^[A-Z][a-z]+$/);
  headers.forEach((name, index) => expect(name).not.toBe(headers[index - 1]));
});

test('a payout opens its details with the payments that earned it', async ({ page, sandbox }) => {
  await openCashback(page, sandbox);
  await rows(page).first().click();
  const sheet = page.getByTestId('transaction_details_sheet');
  await expect(sheet).toContainText('Earned on these payments');
  await expect(sheet.getByTestId('transaction_list_item')).toHaveCount(2);
  const [asked] = await sandbox.requests({ path: '/transaction/cashback-transaction-list' });
  expect(asked!.query.id).toMatch(/^\d+$/);
  await expectNoAxeViolations(page, 'cashback payout details');
});

test('coming back to the screen starts the list again at offset 0', async ({ page, sandbox }) => {
  await openCashback(page, sandbox);
  await expect(rows(page).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('cashback_screen')).toHaveCount(0);
  await navigate(page, '/cashback');
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => cashbackOffsets(sandbox)).toEqual([0, 0]);
});
