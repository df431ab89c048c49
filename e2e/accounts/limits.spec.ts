import type { Page } from '@playwright/test';
import { envelope, errorBody, errorMessage } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

test('the limits path without an account shows the error dialog, whose close leaves it', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await navigate(page, '/root/accounts/limits');

  await expect(page.getByRole('heading', { name: 'Account limits' })).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page, 'error dialog over the limits');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Account limits' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/root\/accounts$/);
  expect(await sandbox.requests({ method: 'GET', path: '/wallet/account-limits' })).toHaveLength(0);
});

const limitsPath = '/wallet/account-limits';
const mainAccount = '/account_details?type=oru_account&id=100143';

async function openMainAccountLimits(page: Page): Promise<void> {
  await navigate(page, mainAccount);
  await page.getByRole('button', { name: 'Limits' }).click();
  await expect(page.getByRole('heading', { name: 'Account limits' })).toBeVisible();
}

test.describe('from the main account', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
    await page.goto('/');
    await signIn(page);
    await expect(page.getByRole('tablist')).toBeVisible();
    await sandbox.clearRequests();
  });

  test("the limits tile lists the account's limits with their bars, asked for that account", async ({
    page,
    sandbox,
  }) => {
    await openMainAccountLimits(page);
    const list = page.getByTestId('limits_screen_list');
    await expect(list.getByRole('listitem')).toHaveCount(3);
    const daily = list.getByRole('region', { name: 'Daily spend' });
    await expect(daily).toContainText('R5,000');
    await expect(daily).toContainText('R350');
    await expect(daily.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '7');
    await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
    await expectNoAxeViolations(page, 'limits');
    const asked = await sandbox.requests({ method: 'GET', path: limitsPath });
    expect(asked.map((request) => request.query)).toEqual([
      { pay_account_id: '100143', pay_account_type: 'oru_account' },
    ]);
  });

  test('an answer of an unknown account type shows the error dialog, whose close leaves the screen', async ({
    page,
    sandbox,
  }) => {
    await sandbox.script({
      method: 'GET',
      path: limitsPath,
      answers: [
        {
          status: 200,
          body: envelope(limitsPath, { limits: { type: 'space_wallet', items: [] } }),
        },
      ],
    });
    await openMainAccountLimits(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Something went wrong');
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(page.getByRole('heading', { name: 'Account limits' })).toHaveCount(0);
    await expect(page.getByTestId('account_header_card')).toBeVisible();
  });

  test("a server error shows the server's header, message, number and buttons", async ({
    page,
    sandbox,
  }) => {
    await sandbox.script({
      method: 'GET',
      path: limitsPath,
      answers: [
        {
          status: 400,
          body: errorBody(limitsPath, 400, {
            kind: 'request',
            message: errorMessage({
              code: 'limits_unavailable',
              header: 'Limits unavailable',
              message: 'Your limits are being updated. Try again in a few minutes.',
              number: '3107',
              buttons: [{ code: 'confirm', deeplink: '', title: 'OK' }],
            }),
          }),
        },
      ],
    });
    await openMainAccountLimits(page);
    const dialog = page.getByRole('alertdialog', { name: 'Limits unavailable' });
    await expect(dialog).toContainText(
      'Your limits are being updated. Try again in a few minutes.',
    );
    await expect(dialog).toContainText('Error number: 3107');
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    // The server's own button only closes the dialog; the screen stays, empty, until back.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('limits_screen_list')).toHaveCount(0);
  });
});
