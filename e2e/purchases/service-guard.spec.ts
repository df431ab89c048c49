import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { errorAnswer, expect, expectNoAxeViolations, signIn, stack, test } from '../support/app';
import { runClockUntil, runClockUntilVisible } from '../support/clock';
import { shownImageFiles } from './shown-images';

/** Starts a navigation without waiting for it: a guard that shows a sheet waits for it to close. */
async function startNavigation(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    void window.tillbirdSandbox!.navigate(p);
  }, path);
}

async function openHome(page: Page, sandbox: SandboxControlClient, redesigned: boolean) {
  await sandbox.patchSettings({ translation_file: null });
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': redesigned });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

const methodListPath = '/input-institute/top-up-method-list';

test('a user not yet verified gets the verify sheet, and the top-up page asks the server nothing', async ({
  page,
  sandbox,
}) => {
  // The catalogue has no top-up entry of its own, so the account's status decides.
  await sandbox.setAccountSet('notVerified');
  await openHome(page, sandbox, true);
  await startNavigation(page, '/top_up');
  const sheet = page.getByTestId('service_verify_sheet');
  await expect(sheet).toBeVisible();

  await expect(sheet.getByRole('heading', { name: 'Top up your account' })).toBeVisible();
  await expect(sheet.getByTestId('service_verify_notice')).toHaveText(
    'Verify your identity to use this service. It takes a few minutes.',
  );
  await expect(sheet.getByTestId('service_verify_verify_me')).toHaveText('Verify me');
  await expect(sheet.getByTestId('service_verify_close')).toHaveAccessibleName('Close');
  expect(await shownImageFiles(sheet)).toEqual([
    'service_stub/ic_service_access_close.svg',
    'payment_services_restructed/ic_topup.svg',
    'sfx_v2/ic_lock.svg',
  ]);
  await expectNoAxeViolations(page, 'verify sheet');
  expect(await sandbox.requests({ method: 'GET', path: methodListPath })).toHaveLength(0);

  await sheet.getByTestId('service_verify_not_now').click();
  await expect(sheet).toBeHidden();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(await sandbox.requests({ method: 'GET', path: methodListPath })).toHaveLength(0);
});

test('the server stub codes show their sheets in place of the pages', async ({ page, sandbox }) => {
  await sandbox.setServiceCatalogue('stubs');
  await openHome(page, sandbox, false);
  const sheet = page.getByTestId('service_stub_sheet');

  await startNavigation(page, '/top_up');
  await expect(sheet).toBeVisible();
  // Top up first, for a service with texts of its own: the titled layout.
  await expect(sheet.getByRole('heading', { name: 'Top up your account' })).toBeVisible();
  await expect(sheet.getByTestId('service_stub_button')).toHaveText('Top up');
  expect(await shownImageFiles(sheet)).toEqual(['ic_close_with_bg.svg', 'service_stub/topup.svg']);
  await expectNoAxeViolations(page, 'stub sheet, titled');
  await page.getByTestId('bottom_view_close_button').click();
  await expect(sheet).toBeHidden();

  await startNavigation(page, '/between_accounts');
  await expect(sheet.getByRole('heading', { name: 'Service unavailable' })).toBeVisible();
  await expect(sheet.getByTestId('service_stub_button')).toHaveText('Order card');
  expect(await shownImageFiles(sheet)).toEqual(['ic_close_with_bg.svg', 'ic_stub_lock.svg']);
  await expectNoAxeViolations(page, 'stub sheet, unavailable');
  await page.getByTestId('bottom_view_close_button').click();
  await expect(sheet).toBeHidden();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});

test('a failed check stops at the error dialog, offline too, and does not try again by itself', async ({
  page,
  sandbox,
}) => {
  // The home's own load of the catalogue fails, then the guard's: each after the HTTP client's
  // retry step (three more tries, 1, 3 and 5 s apart), on the page's clock.
  await page.clock.install();
  const catalogue = '/general/service-presentation';
  const failure = errorAnswer(catalogue, 'scripted', 'Scripted failure.', 500);
  const catalogueRequests = async () =>
    (await sandbox.requests({ method: 'GET', path: catalogue })).length;
  await sandbox.setServiceCatalogue('stubs');
  await sandbox.script({ method: 'GET', path: catalogue, answers: Array(8).fill(failure) });
  await openHome(page, sandbox, false);
  await runClockUntil(page, async () => expect(await catalogueRequests()).toBe(4));

  const dialog = page.getByRole('alertdialog');
  await startNavigation(page, '/top_up');
  await runClockUntilVisible(page, dialog);
  await expect(dialog).toContainText('Scripted failure.');
  await expectNoAxeViolations(page, 'service check failed');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
  expect(await catalogueRequests()).toBe(8);

  await page.context().setOffline(true);
  await startNavigation(page, '/top_up');
  await runClockUntilVisible(page, dialog);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();

  // A check still trying would reach the server now and open the stub sheet by itself: past
  // every retry's wait, and a moment for its request.
  await page.context().setOffline(false);
  await page.clock.runFor(10_000);
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('service_stub_sheet')).toHaveCount(0);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(await catalogueRequests()).toBe(8);

  await startNavigation(page, '/top_up');
  await expect(page.getByTestId('service_stub_sheet')).toBeVisible();
});
