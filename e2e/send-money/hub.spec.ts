import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { errorAnswer, expect, expectNoAxeViolations, signIn, stack, test } from '../support/app';
import { expectNoBrokenImages, shownPictures } from '../support/images';

const hubPath = '/service-presentation/send-money-list';

async function openHubFromHome(page: Page, sandbox: SandboxControlClient) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await page
    .getByTestId('account_main_pinned_services')
    .getByTestId('service_tile_sendMoney')
    .click();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SendMoneyRoute']);
}

test('the hub shows the server entries in its order, each with its chip; a tap follows its link', async ({
  page,
  sandbox,
}) => {
  await openHubFromHome(page, sandbox);
  const items = page.getByTestId('send_money_service_item');
  await expect(items).toHaveCount(7);
  // Server order, not the order of the codes.
  await expect(items.locator('span[class*=name]')).toHaveText([
    /^Instant EFT/,
    /^Bank transfer \(EFT\)/,
    /^Cash to a phone/,
    /^To a Tillbird wallet/,
    /^Top up first$/,
    /^Cash at a reVazi agent$/,
    /^Payment link$/,
  ]);
  const chip = (i: number) => items.nth(i).getByTestId('send_money_service_badge');
  // The server's badge replaces "new"; an empty badge text leaves the "new" mark; an unknown
  // colour is drawn green.
  const chips = [
    ['Fast', 'rgb(4, 211, 104)'],
    ['Popular', 'rgb(250, 192, 46)'],
    ['New', 'rgb(250, 192, 46)'],
    ['R0 fee', 'rgb(4, 211, 104)'],
  ] as const;
  for (const [i, [text, colour]] of chips.entries()) {
    await expect(chip(i)).toHaveText(text);
    await expect(chip(i)).toHaveCSS('color', colour);
  }
  await expect(chip(4)).toHaveCount(0);
  await expect(items.nth(0).locator('img').first()).toHaveAttribute('src', /image-resizer/);
  await expect(items.nth(4).locator('img').first()).toHaveAttribute(
    'src',
    /assets\/images\/svg\/ic_unknown_topup\.svg$/,
  );
  // Each way of sending shows a picture of its own.
  await expect(items.locator('img[data-loaded="true"]')).toHaveCount(6);
  expect(new Set(await shownPictures(page, items)).size).toBe(6);
  await expectNoBrokenImages(page, 'send-money hub');
  // An entry is named by what it shows, its badge included.
  await expect(items.nth(0)).toHaveAccessibleName(
    /^Instant EFT\s+Fast\s+Arrives in seconds at most banks$/,
  );
  await expectNoAxeViolations(page, 'send-money hub');
  await page.screenshot({ path: 'test-results/screens/send-money-hub.png' });

  // Every entry goes through the link handler to the guarded page its link names.
  const opened = [
    'EftWithdrawTemplateRoute',
    'EftWithdrawTemplateRoute',
    'EwalletRoute',
    'TransferByPhoneRoute',
    'TopupRoute',
    // The withdrawal's root route gives its place to the first step.
    'RevaziWithdrawInstructionRoute',
    'SendOrupayLinkRoute',
  ];
  for (const [i, route] of opened.entries()) {
    await items.nth(i).click();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SendMoneyRoute', route]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SendMoneyRoute']);
  }
});

test('a failed load shows the server message and a retry; an empty list is an empty page', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: hubPath,
    answers: [errorAnswer(hubPath, 'hub_down', 'Sending money is resting for a moment.')],
  });
  await openHubFromHome(page, sandbox);
  await expect(page.getByText('Sending money is resting for a moment.')).toBeVisible();
  await expectNoAxeViolations(page, 'send-money hub error');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('send_money_service_item')).toHaveCount(7);
  expect(await sandbox.requests({ method: 'GET', path: hubPath })).toHaveLength(2);

  await sandbox.setSendMoneyHub('empty');
  await page.goBack();
  await page
    .getByTestId('account_main_pinned_services')
    .getByTestId('service_tile_sendMoney')
    .click();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: hubPath })).length)
    .toBe(3);
  await expect(page.getByRole('list')).toBeAttached();
  await expect(page.getByTestId('send_money_service_item')).toHaveCount(0);
  await expect(page.getByTestId('fullscreen_error')).toHaveCount(0);
});
