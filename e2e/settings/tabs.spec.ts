import type { Locator, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  expect,
  expectNoAxeViolations,
  navigate,
  openLink,
  signIn,
  sinksOfEvent,
  stack,
  test,
} from '../support/app';

const redesign = 'is.home.redesign.v2.enabled';
const sendHome = 'is.available.send.home.in.bottom.navigation';
const loyalty = 'is.loyal.card.enabled';

async function showTabBar(
  page: Page,
  sandbox: SandboxControlClient,
  toggles: Record<string, boolean>,
) {
  // The app's own tab labels, not the server's translation file.
  await sandbox.patchSettings({ translation_file: null });
  await sandbox.setToggles(toggles);
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

function tabs(page: Page): Locator {
  return page.getByRole('tablist').getByRole('tab');
}

async function messengerOpenings(sandbox: SandboxControlClient): Promise<number> {
  const calls = await sandbox.sdkCalls();
  // The settings name a conversation, so support opens on it.
  return calls.filter(
    (call) =>
      call.sink === 'Intercom' &&
      (call.name === 'displayMessenger' || call.name === 'displayConversation'),
  ).length;
}

/** Opens a screen inside the home tab, as taps on the main account and its limits would. */
async function openLimitsInHomeTab(page: Page) {
  await navigate(page, '/root/accounts/account_details?type=oru_account&id=100143');
  await page.getByRole('button', { name: 'Limits' }).click();
  await expect(page).toHaveURL(/\/root\/accounts\/limits$/);
  await expect(page.getByTestId('limits_screen_list')).toBeVisible();
}

test('the first tab bar switches tabs, and a tap on the shown tab returns it to its first screen', async ({
  page,
  sandbox,
}) => {
  await showTabBar(page, sandbox, { [redesign]: false, [loyalty]: true, [sendHome]: false });
  await expect(tabs(page)).toHaveText(['Accounts', 'Loyalty', 'Support', 'Settings']);
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  await expect(page).toHaveURL(/\/root\/settings$/);
  await page.getByRole('tab', { name: 'Loyalty' }).click();
  await expect(page.getByRole('tab', { name: 'Loyalty', selected: true })).toBeVisible();

  await openLimitsInHomeTab(page);
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Accounts' }).click();
  await expect(page).toHaveURL(/\/root\/accounts$/);
  await expect(page.getByRole('tab', { name: 'Accounts', selected: true })).toBeVisible();
});

test('the redesigned bar switches tabs, logs check rates once per switch and re-tap pops to the first screen', async ({
  page,
  sandbox,
}) => {
  await showTabBar(page, sandbox, {
    [redesign]: true,
    [loyalty]: true,
    [sendHome]: true,
    'is.sfx.redesign.v2.enabled': true,
  });
  const bar = page.getByTestId('root_tabbar_v2');
  await expect(bar.getByRole('tab')).toHaveText([
    'Home',
    'Pay & buy',
    'Check rates',
    'Loyalty',
    'Support',
  ]);
  await expect(page.getByTestId('root_tabbar_v2_home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('root_tabbar_v2_pay_and_buy').click();
  await expect(page.getByTestId('root_tabbar_v2_pay_and_buy')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('root_tabbar_v2_check_rates').click();
  await expect(page.getByTestId('root_tabbar_v2_check_rates')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A second tap on the shown tab logs nothing more.
  await page.getByTestId('root_tabbar_v2_check_rates').click();
  await expect.poll(() => sinksOfEvent(sandbox, 'LauncheZAVService_m')).toHaveLength(4);
  await page.getByTestId('root_tabbar_v2_loyalty').click();
  await expect(page).toHaveURL(/\/root\/loyalty_cards/);
  await expect(page.getByTestId('root_tabbar_v2_loyalty')).toHaveAttribute('aria-selected', 'true');
  await expectNoAxeViolations(page, 'redesigned tab bar on the loyalty tab');
  const events = (await sandbox.sdkCalls()).filter(
    (call) => call.args[0] === 'LauncheZAVService_m',
  );
  expect(events).toHaveLength(4);
  expect(events.map((call) => call.args[1])).toEqual(Array(4).fill({ source: 'Check rates' }));

  // Off the bar's own pages the page stops above the bar, which stays on screen.
  await openLimitsInHomeTab(page);
  const pages = page.getByTestId('root_tabbar_v2_pages');
  await expect(pages).toHaveAttribute('data-under-bar', 'false');
  const barTop = (await bar.boundingBox())!.y;
  const pagesBox = (await pages.boundingBox())!;
  expect(pagesBox.y + pagesBox.height).toBeLessThanOrEqual(barTop);

  await page.getByTestId('root_tabbar_v2_home').click();
  await expect(page).toHaveURL(/\/root\/accounts$/);
  await expect(pages).toHaveAttribute('data-under-bar', 'true');
  const fullBox = (await pages.boundingBox())!;
  expect(fullBox.y + fullBox.height).toBeGreaterThan(barTop);
});

for (const redesigned of [false, true]) {
  test(`two quick taps on support open the messenger once (redesign ${redesigned})`, async ({
    page,
    sandbox,
  }) => {
    await showTabBar(page, sandbox, { [redesign]: redesigned });
    const support = page.getByRole('tab', { name: 'Support' });
    await support.dblclick();
    await expect(page).toHaveURL(/\/chat$/);
    await expect.poll(() => messengerOpenings(sandbox)).toBe(1);
    // The support page closes itself once the messenger is open, over the tab bar.
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    const messenger = page.getByRole('dialog', { name: 'Messenger' });
    await expect(messenger).toContainText('Conversation 8127734561');
    if (!redesigned) await expectNoAxeViolations(page, 'messenger over the tab bar');
    await messenger.getByRole('button', { name: 'Close' }).click();
    await expect(messenger).toHaveCount(0);

    await expect(support).toBeVisible();
    await support.click();
    await expect.poll(() => messengerOpenings(sandbox)).toBe(2);
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  });
}

test('the support badge follows the messenger’s unread count in both designs', async ({
  page,
  sandbox,
}) => {
  await showTabBar(page, sandbox, { [redesign]: true });
  const badge = page.getByTestId('support_unread_badge');
  await expect(badge).toHaveCount(0);

  /** How far the badge's right edge lies past the right edge of the icon it sits on. */
  const overhang = () =>
    badge.evaluate((element) => {
      const icon = element.parentElement!.getBoundingClientRect();
      return Math.round(element.getBoundingClientRect().right - icon.right);
    });

  for (const [count, text, past] of [
    [9, '9', 5],
    [10, '10', 10],
    [150, '99', 10],
  ] as const) {
    await sandbox.setIntercomUnreadCount(count);
    await expect(badge).toHaveText(text);
    expect(await overhang()).toBe(past);
  }
  await page.screenshot({ path: 'test-results/screens/support-badge-v2.png' });

  await sandbox.setIntercomUnreadCount(0);
  await expect(badge).toHaveCount(0);

  await sandbox.setIntercomUnreadCount(3);
  await sandbox.setToggles({ [redesign]: false });
  await page.reload();
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  await expect(badge).toHaveText('3');
});

test('a link to a screen this build lacks shows the common error dialog over the tab bar', async ({
  page,
  sandbox,
}) => {
  await showTabBar(page, sandbox, { [redesign]: true });
  await page.getByTestId('root_tabbar_v2_pay_and_buy').click();
  await openLink(page, 'oruwallet://link?action=open_screen&screen=no_such_screen');

  const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  await expect(dialog.getByRole('button')).toHaveText(['Close']);
  await expect(page.getByTestId('root_tabbar_v2')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();

  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByTestId('root_tabbar_v2_pay_and_buy')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
