import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';
import { expectNoBrokenImages } from '../support/images';

const mainAccountId = 100143;

/** A payment the sandbox has just made, opened on the result screen as its flow would. */
async function openResultOfNewPurchase(
  page: Page,
  sandbox: SandboxControlClient,
): Promise<{ id: number }> {
  const purchase = (await sandbox.addCompletedPurchase()) as { id: number };
  await page.evaluate((wire) => window.tillbirdSandbox!.openTransactionResult(wire), purchase);
  await expect(page.getByRole('heading', { name: 'Airtime and data' })).toBeVisible();
  return purchase;
}

/** Where each action button draws its icon and its label, across the page. */
async function actionLayout(page: Page) {
  const ids = [
    'transaction_success_share_button',
    'transaction_add_to_favorite_button',
    'transaction_success_repeat_button',
  ];
  return Promise.all(
    ids.map(async (id) => {
      const button = page.getByTestId(id);
      const icon = (await button.locator('img').locator('..').boundingBox())!;
      const label = (await button.getByText(/\w/).boundingBox())!;
      return {
        iconTop: icon.y,
        iconCentre: icon.x + icon.width / 2,
        labelCentre: label.x + label.width / 2,
      };
    }),
  );
}

async function callsOf(sandbox: SandboxControlClient, sink: string, name: string) {
  return (await sandbox.sdkCalls()).filter((call) => call.sink === sink && call.name === name);
}

async function transactionListRequests(sandbox: SandboxControlClient): Promise<number> {
  return (await sandbox.requests({ method: 'GET', path: '/transaction/list' })).length;
}

/** Signed in on the first tab-bar design; the e-mail offer after an exit only where asked for. */
async function start(page: Page, sandbox: SandboxControlClient, { emailSetup = false } = {}) {
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': false,
    'is.user.email.setup.enabled': emailSetup,
  });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('an airtime purchase has no server receipt: its card is shared as a PNG picture', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  const { id } = await openResultOfNewPurchase(page, sandbox);
  const card = page.getByTestId('transaction_result_card');
  await expect(card).toContainText('MTN airtime');
  await expect(card).toContainText('-R50');
  await expect(card).toContainText('Phone number');
  await expect(page.getByTestId('transaction_add_to_favorite_button')).toBeVisible();
  await expectNoAxeViolations(page, 'result screen');
  await expectNoBrokenImages(page, 'result screen');
  // Each label is centred under its icon, however many lines it takes, and the icons stand in
  // one row.
  const actions = await actionLayout(page);
  for (const { iconCentre, labelCentre } of actions) {
    expect(Math.abs(labelCentre - iconCentre)).toBeLessThan(1);
  }
  expect(new Set(actions.map(({ iconTop }) => iconTop)).size).toBe(1);

  await page.getByTestId('transaction_success_share_button').click();
  await expect
    .poll(async () => (await callsOf(sandbox, 'PlatformShare', 'shareFiles')).length)
    .toBe(1);
  const [files] = (await callsOf(sandbox, 'PlatformShare', 'shareFiles'))[0]!.args as [
    { name: string; type: string; size: number; head: string }[],
  ];
  expect(files).toHaveLength(1);
  expect(files[0]!.name).toMatch(
    new RegExp(
      `^transaction_success_${id}_\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}\\.png$`,
    ),
  );
  expect(files[0]!.type).toBe('image/png');
  expect(files[0]!.head).toBe('89504e470d0a1a0a');
  expect(files[0]!.size).toBeGreaterThan(1000);
  // The loading overlay is gone, and the screen is still there.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByTestId('transaction_result_card')).toBeVisible();
});

test('exit shows the payment atop the account page from the store, then offers the e-mail set-up', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox, { emailSetup: true });
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toBeVisible();
  const rows = page.getByTestId('account_transactions_list').getByTestId('transaction_list_item');
  // The store holds the page's first answer before the payment is made.
  await expect(rows.first()).toBeVisible();
  await openResultOfNewPurchase(page, sandbox);
  const before = await transactionListRequests(sandbox);
  // The page's refresh on coming back is held, so only the store can put the payment on top.
  await sandbox.script({
    method: 'GET',
    path: '/transaction/list',
    answers: [{ delay_ms: 60_000 }],
  });

  await page.getByTestId('transaction_success_exit_button').click();
  await expect(page.getByTestId('account_header_card')).toBeVisible();
  const top = rows.first();
  await expect(top).toContainText('MTN airtime');
  await expect(top.getByTestId('transaction_amount')).toHaveText('-R50');
  await expect(page.locator('[data-route="UpdateEmailBottomRoute"]')).toBeVisible();
  await expectNoAxeViolations(page, 'e-mail set-up sheet over the account page');
  // At most the one refresh of the newest page that coming back to the page runs.
  const after = await sandbox.requests({ method: 'GET', path: '/transaction/list' });
  expect(after.slice(before).map((request) => request.query.offset)).toEqual(
    after.length > before ? ['0'] : [],
  );
});

test('the rating is asked on each exit until a review opens, then never again; back asks nothing', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  const asked = async () => (await callsOf(sandbox, 'PlatformRateApp', 'requestReview')).length;
  const exitResult = async () => {
    await openResultOfNewPurchase(page, sandbox);
    await page.getByTestId('transaction_success_exit_button').click();
    await expect(page.getByTestId('transaction_result_card')).toHaveCount(0);
  };

  await exitResult();
  await expect.poll(asked).toBe(1);
  await openResultOfNewPurchase(page, sandbox);
  await page.goBack();
  await expect(page.getByTestId('transaction_result_card')).toHaveCount(0);

  await sandbox.setReviewAvailable(true);
  await exitResult();
  await expect.poll(asked).toBe(2);
  await exitResult();
  await exitResult();
  // Reports arrive in the order they were made: once the share is in, any later ask would be.
  await openResultOfNewPurchase(page, sandbox);
  await page.getByTestId('transaction_success_share_button').click();
  await expect
    .poll(async () => (await callsOf(sandbox, 'PlatformShare', 'shareFiles')).length)
    .toBe(1);
  expect(await asked()).toBe(2);
});
