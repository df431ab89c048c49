import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';

const blockPath = '/wallet/main-account-block-info';
const popularPath = '/service-presentation/popular-list';

async function openHome(page: Page, sandbox: SandboxControlClient) {
  await sandbox.patchSettings({ translation_file: null });
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
}

async function count(sandbox: SandboxControlClient, path: string) {
  return (await sandbox.requests({ method: 'GET', path })).length;
}

/** Drags a finger down the page from near its top, as a pull to refresh. */
async function pullDown(page: Page) {
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) });
  for (const y of [200, 260, 320, 380]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('hiding the balance is kept over a reload', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  const total = page.getByTestId('home_v2_balance_total');
  await expect(total).toHaveText('R2,760.95');
  await expect(page.getByTestId('home_v2_balance_account_row_100871')).toContainText('R310.20');

  await page.getByTestId('home_v2_balance_eye_button').click();
  await expect(total).toHaveText('R•••');
  await expect(page.getByTestId('home_v2_balance_account_row_100871')).toContainText('R•••');

  await page.reload();
  await signIn(page);
  await expect(page.getByTestId('home_v2_balance_total')).toHaveText('R•••');
  await expect(page.getByRole('button', { name: 'Show balance' })).toBeVisible();
  await page.getByTestId('home_v2_balance_eye_button').click();
  await expect(page.getByTestId('home_v2_balance_total')).toHaveText('R2,760.95');
});

test('a balance row opens its account inside the tab', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await page.getByTestId('home_v2_balance_account_row_100871').click();
  await expect(page).toHaveURL(
    /\/root\/accounts\/account_details\?type=paymentology_phys&id=100871$/,
  );
});

test('an action button follows its service link', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  const buttons = page.getByTestId('home_v2_action_buttons');
  await expect(buttons).toContainText('Load card');
  // The send-money screen is a later feature's: its link leaves the home for the table's fallback.
  await page.getByTestId('home_v2_action_button_sendMoney').getByRole('button').click();
  await expect(page).not.toHaveURL(/\/root\/accounts$/);
});

test('a wallet without a physical card sees three popular services and can see all', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('mainOnly');
  await openHome(page, sandbox);
  const list = page.getByTestId('home_v2_popular_services');
  await expect(list).toContainText('Buy airtime');
  await expect(list).toContainText('Send money home');
  await expect(list).not.toContainText('Electricity');
  // One balance row with its own eye, and no total.
  await expect(page.getByTestId('home_v2_balance_total')).toHaveCount(0);
  await expect(page.getByTestId('home_v2_balance_eye_button')).toBeVisible();

  await page.getByTestId('home_v2_popular_services_see_all').click();
  await expect(page.getByTestId('home_v2_screen')).toBeHidden();
  await page.goBack();
  await page.getByTestId('home_v2_popular_service_airtime').click();
  await expect(page).not.toHaveURL(/\/root\/accounts$/);
});

test('a holder of a physical card gets no popular services, even after a pull', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await expect(page.getByTestId('home_v2_balance_total')).toBeVisible();
  await page.waitForTimeout(600);
  const popularBefore = await count(sandbox, popularPath);
  const blockBefore = await count(sandbox, blockPath);
  await pullDown(page);
  await expect.poll(() => count(sandbox, blockPath)).toBe(blockBefore + 1);
  expect(await count(sandbox, popularPath)).toBe(popularBefore);
  await expect(page.getByTestId('home_v2_popular_services')).toHaveCount(0);
});

test('a revisit and a pull each load the main block once more', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await expect(page.getByTestId('home_v2_balance_total')).toBeVisible();
  await page.waitForTimeout(600);
  const baseline = await count(sandbox, blockPath);

  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  await expect(page.getByRole('tab', { name: 'Pay & buy', selected: true })).toBeVisible();
  await expectNoAxeViolations(page, 'a tab of a feature not built yet');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
  await expect.poll(() => count(sandbox, blockPath)).toBe(baseline + 1);
  await page.waitForTimeout(600);

  await pullDown(page);
  await expect.poll(() => count(sandbox, blockPath)).toBe(baseline + 2);
});

test('the top bar opens settings and the notification centre', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await expect(page.getByTestId('home_v2_profile_initial')).toHaveText('T');
  // The invite pill comes with the main block, the last of the bar to arrive.
  await expect(page.getByTestId('home_v2_invite_friend_pill')).toBeVisible();
  await expectNoAxeViolations(page, 'redesigned home');
  await page.getByTestId('home_v2_notifications_button').click();
  await expect(page.getByTestId('home_v2_screen')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
  await page.getByTestId('home_v2_profile_button').click();
  await expect(page.getByTestId('home_v2_screen')).toBeHidden();
});

test("the balance block's request leaves before the rest of the home's", async ({
  page,
  sandbox,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await openHome(page, sandbox);
  await expect(page.getByTestId('home_v2_balance_total')).toBeVisible();
  const rest = [
    '/general/service-presentation',
    '/notification-center/get-count-unread-messages',
    '/wallet/get',
    popularPath,
    '/story/list',
    '/favorite-transaction/list',
  ];
  // Every section has asked for its own, in whatever order a loaded machine draws them.
  await expect.poll(() => rest.filter((path) => !sent.includes(path))).toEqual([]);
  const block = sent.indexOf(blockPath);
  expect(block).toBeGreaterThanOrEqual(0);
  for (const path of rest) expect(sent.indexOf(path), path).toBeGreaterThan(block);
});
