import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { errorAnswer, expect, navigate, signIn, test } from '../support/app';

const mainAccountId = 100143;

/** Signed in on the tab bar, with every service of the catalogue open. */
async function start(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setServiceCatalogue('payAndBuy');
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The details of the newest main-account purchase titled `title`, found down the history. */
async function openPastPurchase(page: Page, title: string): Promise<void> {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  const list = page.getByTestId('account_transactions_list');
  const row = list.getByTestId('transaction_list_item').filter({ hasText: title });
  // The history's first page takes a while on a busy machine.
  await expect(list.getByTestId('transaction_list_item').first()).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await list.evaluate((element) => {
        const box = element.parentElement!;
        box.scrollTop += box.clientHeight;
      });
      return false;
    })
    .toBe(true);
  await row.first().click();
}

/** The repeat's screen comes up while what it waits for (a GET of `path`) is on its way. */
const repeatWhileLoading =
  (title: string, path: string) => async (page: Page, sandbox: SandboxControlClient) => {
    await openPastPurchase(page, title);
    await sandbox.script({ method: 'GET', path, answers: [{ delay_ms: 8000 }] });
    await page.getByTestId('transaction_details_repeat_button').click();
  };

interface PushedScreen {
  readonly name: string;
  /** From the tab bar to the screen, still loading unless the screen has nothing to load. */
  readonly open: (page: Page, sandbox: SandboxControlClient) => Promise<void>;
  readonly heading: string;
  readonly loading: boolean;
}

const screens: readonly PushedScreen[] = [
  {
    name: 'electricity, repeated while its accounts load',
    open: repeatWhileLoading('Electricity', '/wallet/get-payment-account-list'),
    heading: 'Electricity',
    loading: true,
  },
  {
    name: 'gift cards, repeated while its brands load',
    open: repeatWhileLoading('Takealot gift card', '/gift-card/product-list'),
    heading: 'Gift card',
    loading: true,
  },
  {
    name: 'betting, while its providers load',
    open: async (page, sandbox) => {
      const late = { delay_ms: 8000 };
      await sandbox.script({ method: 'GET', path: '/betting/product-list', answers: [late] });
      await navigate(page, '/betting_vouchers');
    },
    heading: 'Betting voucher',
    loading: true,
  },
  {
    name: 'betting, after its providers failed',
    open: async (page, sandbox) => {
      const failed = errorAnswer('/betting/product-list', 'service_unavailable');
      await sandbox.script({ method: 'GET', path: '/betting/product-list', answers: [failed] });
      await navigate(page, '/betting_vouchers');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
    heading: 'Betting voucher',
    loading: false,
  },
  {
    name: 'the airtime number',
    open: (page) => navigate(page, '/airtime'),
    heading: 'Airtime and data',
    loading: false,
  },
];

for (const screen of screens) {
  test(`${screen.name}: the bar has a back control that returns to the screen before`, async ({
    page,
    sandbox,
  }) => {
    await start(page, sandbox);
    await screen.open(page, sandbox);
    const heading = page.getByRole('heading', { name: screen.heading });
    // The screen on top, not the one it covers.
    const shown = page.getByRole('main').filter({ has: heading });
    await expect(shown).toBeVisible();
    const back = shown.getByRole('button', { name: 'Back' });
    if (screen.loading) await expect(shown.getByRole('progressbar')).toBeVisible();
    // Found while what the screen waits for is still seconds away.
    await expect(back).toBeVisible({ timeout: 2000 });
    await back.click();
    await expect(heading).toHaveCount(0);
  });
}
