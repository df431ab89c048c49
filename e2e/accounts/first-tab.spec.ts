import type { Page, Request } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';

const blockPath = '/wallet/main-account-block-info';

async function openFirstTab(page: Page, sandbox: SandboxControlClient) {
  await sandbox.patchSettings({ translation_file: null });
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

/** How many of the page's loads of its accounts are still unanswered. */
function accountLoadsInFlight(page: Page): () => number {
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (/\/wallet\//.test(new URL(request.url()).pathname)) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return () => pending.size;
}

async function blockRequests(sandbox: SandboxControlClient) {
  return sandbox.requests({ method: 'GET', path: blockPath });
}

test('the first tab greets the user and lists the accounts with their total', async ({
  page,
  sandbox,
}) => {
  await openFirstTab(page, sandbox);
  await expect(page.getByRole('heading', { name: 'Hi, Thandiwe' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat to us on WhatsApp' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite friends and earn rewards' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your accounts' })).toBeVisible();
  // 2,450.75 and 310.20; the blocked and the placeholder card hold nothing.
  await expect(page.getByTestId('accounts_total_balance')).toHaveText('R2,760.95');

  const main = page.getByTestId('account_tile_100143');
  await expect(main).toContainText('Tillbird account');
  await expect(main).toContainText('Verified');
  await expect(page.getByTestId('account_tile_100143_balance')).toHaveText('R2,450.75');
  await expect(page.getByTestId('account_tile_100871')).toContainText('*5256 84** **** 4417');

  const blocked = page.getByTestId('account_tile_100874');
  await expect(blocked).toContainText('*5256 84** **** 8820');
  await expect(blocked.locator('img')).toHaveAttribute('src', /ic_card_blocked\.webp$/);
  await expect(page.getByTestId('account_tile_100874_balance').locator('..')).toHaveCSS(
    'opacity',
    '0.5',
  );
  await expect(page.getByTestId('account_tile_100880')).toContainText('*•••• 0000');
  // The delivery note's icon comes from the image resizer.
  await expect(
    page.getByTestId('delivery_info_row').locator('img[src*="/delivery_truck."]'),
  ).toHaveAttribute('data-loaded', 'true');
  await expectNoAxeViolations(page, 'legacy home');
});

test('a tile opens its account inside the tab, and back returns to the list', async ({
  page,
  sandbox,
}) => {
  await openFirstTab(page, sandbox);
  // A placeholder card has no page.
  await page.getByTestId('account_tile_100880').click();
  await expect(page).toHaveURL(/\/root\/accounts$/);

  await page.getByTestId('account_tile_100871').click();
  await expect(page).toHaveURL(
    /\/root\/accounts\/account_details\?type=paymentology_phys&id=100871$/,
  );
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/root\/accounts$/);
  await expect(page.getByTestId('account_tile_100871')).toBeVisible();
});

test('a load made offline keeps the last accounts and shows the new ones once back online', async ({
  page,
  sandbox,
}) => {
  const loading = accountLoadsInFlight(page);
  await openFirstTab(page, sandbox);
  await expect(page.getByTestId('account_tile_100871')).toBeVisible();
  // The settings tab's code loads now, while the network is there.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await page.waitForTimeout(600);
  // A load still on its way would be answered with the new accounts below.
  await expect.poll(loading).toBe(0);

  await page.context().setOffline(true);
  await sandbox.setAccountSet('mainOnly');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('account_tile_100871')).toBeVisible();

  await sandbox.clearRequests();
  await page.context().setOffline(false);
  await expect(page.getByTestId('account_tile_100871')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('account_tile_100143')).toBeVisible();
  expect((await blockRequests(sandbox)).length).toBeGreaterThanOrEqual(1);
});

test('two quick returns to the tab refresh once; a later one refreshes again', async ({
  page,
  sandbox,
}) => {
  // The app's clock stands still from the returns on, so that a busy machine cannot stretch
  // their 200 ms apart past the window; timers still run.
  await page.clock.install();
  await openFirstTab(page, sandbox);
  await expect(page.getByTestId('account_tile_100143')).toBeVisible();
  await page.waitForTimeout(600);
  await sandbox.clearRequests();

  const settings = page.getByRole('tab', { name: 'Settings' });
  const accounts = page.getByRole('tab', { name: 'Accounts' });
  // The settings tab's code loads first, so both returns below come 200 ms apart.
  await settings.click();
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  const start = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(start + 1_000);
  await page.evaluate(async () => {
    const tab = (name: string) =>
      document.querySelector<HTMLElement>(`[role="tab"][aria-label="${name}"]`)!;
    const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
    tab('Accounts').click();
    await pause();
    tab('Settings').click();
    await pause();
    tab('Accounts').click();
  });
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
  await expect.poll(async () => (await blockRequests(sandbox)).length).toBe(1);
  await page.waitForTimeout(600);
  expect(await blockRequests(sandbox)).toHaveLength(1);

  await page.clock.setFixedTime(start + 2_000);
  await settings.click();
  await accounts.click();
  await expect.poll(async () => (await blockRequests(sandbox)).length).toBe(2);
});

test('the favourites strip sits under the accounts and opens the favourites screen', async ({
  page,
  sandbox,
}) => {
  await openFirstTab(page, sandbox);
  const strip = page.getByTestId('account_main_favorite_services_list');
  await expect(strip.getByRole('listitem')).toHaveText(['My phone', 'Rent', 'Prepaid power']);
  expect(
    await sandbox.requests({ method: 'POST', path: '/favorite-transaction/list' }),
  ).toHaveLength(1);
  const lastTile = (await page.getByTestId('account_tile_100880').boundingBox())!;
  const stripBox = (await strip.boundingBox())!;
  expect(stripBox.y).toBeGreaterThanOrEqual(lastTile.y + lastTile.height);

  await page.getByTestId('account_main_favorite_services_list_show_all').click();
  await expect(page.getByRole('heading', { name: 'Favourite payments' })).toBeVisible();
  await expectNoAxeViolations(page, 'favourites');
});
