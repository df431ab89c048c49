import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  showRequestErrorDialog,
  signIn,
  test,
} from '../support/app';
import { runClockUntilVisible } from '../support/clock';

const mainAccountId = 100143;
const historyPath = '/transaction/list';
const favouritesPath = '/favorite-transaction/list';

/**
 * Signed in on the first tab. Both layouts load favourites there: the legacy one at once, the
 * redesigned one once the balance is drawn.
 */
async function start(page: Page, sandbox: SandboxControlClient, newHome = false): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': newHome });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Chromium tells the page `online` when the network comes back. */
async function networkReturns(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

const history = (page: Page) => page.getByTestId('account_transactions_list');

async function historyOffsets(sandbox: SandboxControlClient): Promise<number[]> {
  const sent = await sandbox.requests({ method: 'GET', path: historyPath });
  return sent.map((request) => Number(request.query.offset));
}

test('a history page that fails says so, not "No transactions yet", and loads when the network returns', async ({
  page,
  sandbox,
}) => {
  // The retry step sends a 500 three more times, 9 s in all, before the list hears of it: on the
  // page's clock.
  await page.clock.install();
  await start(page, sandbox);
  const serverError = errorAnswer(historyPath, 'scripted', 'Scripted failure.', 500);
  await sandbox.script({ method: 'GET', path: historyPath, answers: Array(4).fill(serverError) });
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toBeVisible();

  await runClockUntilVisible(page, history(page).getByText('Error loading data'));
  await expect(history(page).getByText('No transactions yet')).toHaveCount(0);
  await expectNoAxeViolations(page, 'account history, first page failed');
  expect(await historyOffsets(sandbox)).toEqual([0, 0, 0, 0]);

  await networkReturns(page);
  const rows = history(page).getByTestId('transaction_list_item');
  await expect(rows.filter({ hasText: 'EFT to Sipho Dlamini' })).toBeVisible();
  expect(await historyOffsets(sandbox)).toEqual([0, 0, 0, 0, 0]);

  await test.step('a later page that fails keeps the rows and offers a retry', async () => {
    await sandbox.script({
      method: 'GET',
      path: historyPath,
      answers: [errorAnswer(historyPath, 'scripted')],
    });
    const retry = history(page).getByRole('button', { name: 'Try again' });
    await expect
      .poll(async () => {
        await history(page).evaluate((element) => {
          const box = element.parentElement!;
          box.scrollTop = box.scrollHeight;
        });
        return retry.count();
      })
      .toBe(1);
    await expectNoAxeViolations(page, 'account history, later page failed');
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect.poll(() => historyOffsets(sandbox)).toEqual([0, 0, 0, 0, 0, 20, 20]);
  });
});

test('a favourites load that fails shows the error view behind its dialog, and loads when the network returns', async ({
  page,
  sandbox,
}) => {
  // With the balance held, the home's favourites never load: the screen's own load is the first.
  await page.route('**/wallet/main-account-block-info', () => undefined);
  await start(page, sandbox, true);
  await sandbox.script({
    method: 'POST',
    path: favouritesPath,
    answers: [errorAnswer(favouritesPath, 'scripted')],
  });
  await navigate(page, '/favorites-route');
  const dialog = page.getByRole('alertdialog', { name: 'Scripted' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').click();
  await expect(page.getByRole('main').getByText('Error loading data')).toBeVisible();
  await expectNoAxeViolations(page, 'favourites, load failed');

  await networkReturns(page);
  await expect(page.getByRole('main').getByRole('listitem')).toHaveText([
    'My phone',
    'Rent',
    'Prepaid power',
  ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('a screen whose code cannot load', () => {
  // A service worker would serve the code from its cache past the blocked network.
  test.use({ serviceWorkers: 'block' });

  test('shows the error view on that screen; back and the tabs still work, and retry opens it', async ({
    page,
    sandbox,
  }) => {
    await start(page, sandbox);
    const favouritesCode = /\/favorites-page-[^/?]*\.js(\?|$)/;
    await page.route(favouritesCode, (route) => route.abort('internetdisconnected'));

    await navigate(page, '/favorites-route');
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expectNoAxeViolations(page, 'a screen whose code did not load');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();

    await navigate(page, '/favorites-route');
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await page.unroute(favouritesCode);
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Favourite payments' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
  });

  test('the first dialog waits for its code without blanking the app, and shows once it arrives', async ({
    page,
    sandbox,
  }) => {
    const overlayCode = /\/overlay-host-[^/?]*\.js(\?|$)/;
    await page.route(overlayCode, (route) => route.abort('internetdisconnected'));
    await start(page, sandbox);
    const path = '/electricity/purchase';
    const refuse = () =>
      sandbox.script({ method: 'POST', path, answers: [errorAnswer(path, 'scripted')] });

    await refuse();
    expect(await showRequestErrorDialog(page, 'POST', path)).toBe(true);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.unroute(overlayCode);
    await refuse();
    expect(await showRequestErrorDialog(page, 'POST', path)).toBe(true);
    // The dialog that waited shows under the new one.
    const dialogs = page.getByRole('alertdialog', { name: 'Scripted' });
    await expect(dialogs).toHaveCount(2);
    for (let open = 2; open > 0; open--) {
      await dialogs.last().getByRole('button', { name: 'Close' }).click();
      await expect(dialogs).toHaveCount(open - 1);
    }
  });
});
