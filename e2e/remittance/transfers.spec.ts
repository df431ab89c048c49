import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  sinksOfEvent,
  stack,
  test,
} from '../support/app';
import { openRemittanceHome } from './steps';

const listPath = '/sfx/paid-transaction-list';

/** The offsets the transactions screen asked for, in order. */
async function offsets(sandbox: SandboxControlClient): Promise<number[]> {
  const sent = await sandbox.requests({ method: 'GET', path: listPath });
  return sent.filter((request) => request.query.limit === '20').map((r) => Number(r.query.offset));
}

const screen = (page: Page) => page.locator('[data-route="SfxV2TransactionsRoute"]');
const tiles = (page: Page) => screen(page).locator('[data-testid^="sfx_v2_transaction_tile_"]');

/** From the remittance home, as the sender gets there, to the full list of transfers. */
async function openTransactions(
  page: Page,
  sandbox: SandboxControlClient,
  count: 0 | 45,
  beforeTap: () => Promise<void> = async () => {},
) {
  await sandbox.setRemittance('transfers', count);
  await openRemittanceHome(page, sandbox);
  const entry = page.getByTestId('sfx_v2_check_rates_service_transactions');
  await expect(entry).toBeVisible();
  await beforeTap();
  await entry.click();
  await expect(screen(page).getByRole('heading', { name: 'Transactions', level: 1 })).toBeVisible();
}

test('the transfers list by day with their status tags, 20 at a time', async ({
  page,
  sandbox,
}) => {
  await openTransactions(page, sandbox, 45);
  const headers = screen(page).getByRole('heading', { level: 2 });
  await expect(headers.first()).toHaveText('Today');
  await expect(headers.nth(1)).toHaveText('Yesterday');
  await expect(tiles(page)).toHaveCount(20);

  // The newest: Tendai Moyo, R540.25 (500 + 35 fee + 5.25 VAT), being processed.
  const details = (tile: number) =>
    tiles(page).nth(tile).getByTestId('sfx_v2_transaction_details_button');
  await expect(details(0)).toHaveAccessibleName('Tendai Moyo R540.25 Processing');
  const tags = screen(page).getByTestId('sfx_v2_transaction_status_tag');
  await expect(tags.nth(1)).toHaveText('Action needed');
  await expect(tags.nth(2)).toHaveText('Completed');
  await expect(tags.nth(3)).toHaveText('Failed');
  await expect(tags.nth(1)).toHaveCSS('color', 'rgb(250, 192, 46)');
  // The ninth transfer's partner status is one the app does not know: it has no tag.
  await expect(details(8)).toHaveAccessibleName(/^[^\d]+ R[\d,.]+$/);
  await expectNoAxeViolations(page, 'remittance transactions');

  for (const shown of [40, 45]) {
    await tiles(page).last().scrollIntoViewIfNeeded();
    await expect(tiles(page)).toHaveCount(shown);
  }
  await tiles(page).last().scrollIntoViewIfNeeded();
  await expect(headers.last()).toHaveText(/^\w+day, 3 March \d{4}$/);
  expect(await offsets(sandbox)).toEqual([0, 20, 40]);
});

test('a transfer is sent again from its tile', async ({ page, sandbox }) => {
  await openTransactions(page, sandbox, 45);
  await tiles(page).first().getByRole('button', { name: 'Send again' }).click();
  // The way to pay is chosen next, for the same recipient.
  await expect
    .poll(() => stack(page))
    .toEqual(expect.arrayContaining(['SfxV2TransactionsRoute', 'SfxV2ChoosePaymentOptionRoute']));
  await expect(
    page.locator('[data-route="SfxV2ChoosePaymentOptionRoute"]').getByText('Tendai Moyo'),
  ).toBeVisible();
  expect(await sinksOfEvent(sandbox, 'ZAVResend_m')).not.toEqual([]);
});

test('a failed page shows its retry, and an empty history says so', async ({ page, sandbox }) => {
  // Once the home has read its latest three, the list's first page fails.
  await openTransactions(page, sandbox, 0, async () => {
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET', path: listPath })).length)
      .toBeGreaterThan(0);
    await sandbox.script({
      method: 'GET',
      path: listPath,
      answers: [errorAnswer(listPath, 'sfx_unavailable')],
    });
  });
  const error = screen(page).getByTestId('fullscreen_error');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(screen(page).getByText('No transactions yet')).toBeVisible();
});

test('a later page that fails is asked for again under the loaded ones', async ({
  page,
  sandbox,
}) => {
  await openTransactions(page, sandbox, 45);
  await expect(tiles(page)).toHaveCount(20);
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [errorAnswer(listPath, 'sfx_unavailable')],
  });
  await tiles(page).last().scrollIntoViewIfNeeded();
  const retry = screen(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(tiles(page)).toHaveCount(40);
  expect(await offsets(sandbox)).toEqual([0, 20, 20]);
});
