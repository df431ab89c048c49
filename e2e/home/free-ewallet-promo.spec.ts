import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, sinksOfEvent, signIn, stack, test } from '../support/app';

const sheetMark = 'tillbird.pref.home_banner_dismissed_at_free_ewallet_promo_sheet';
const orderListPath = '/gifts-web-portal/order/list';

async function openLegacyHome(page: Page, sandbox: SandboxControlClient) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

const orderListCalls = async (sandbox: SandboxControlClient) =>
  (await sandbox.requests({ method: 'GET', path: orderListPath })).length;

test.describe('the free e-wallet promo sheet', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.setMainBlockFields({ show_ewallet_promo_sheet: true });
  });

  test('opens once with its mark stored, and again after the sign-out wipe', async ({
    page,
    sandbox,
  }) => {
    await openLegacyHome(page, sandbox);
    const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('ewallet_promo_sheet') });
    await expect(sheet.getByText('Cash out for free')).toBeVisible();
    expect(await stored(page, sheetMark)).not.toBeNull();
    await expectNoAxeViolations(page, 'free e-wallet promo sheet');
    await page.screenshot({ path: 'test-results/screens/free-ewallet-promo-sheet.png' });
    await sheet.getByTestId('ewallet_promo_sheet_got_it_button').click();
    await expect(sheet).toHaveCount(0);

    // The flag stays set on the next start: the mark stops the sheet before it asks anything.
    const callsBefore = await orderListCalls(sandbox);
    await page.reload();
    await signIn(page);
    await expect(page).toHaveURL(/\/root\/accounts$/);
    await expect(page.getByTestId('service_tile_sendMoney')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(0);
    // Only the home's own pending-request check asks, once per start.
    expect(await orderListCalls(sandbox)).toBe(callsBefore + 1);

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
    expect(await stored(page, sheetMark)).toBeNull();
    await signIn(page);
    await expect(sheet.getByText('Cash out for free')).toBeVisible();
  });

  test('waits while a payment request is pending and not yet shown', async ({ page, sandbox }) => {
    await sandbox.setPendingGiftPortalOrders('some');
    await openLegacyHome(page, sandbox);
    // The promo's question; the home's pending-request check may share its answer.
    await expect.poll(() => orderListCalls(sandbox)).toBeGreaterThanOrEqual(1);
    await expect(page.getByTestId('service_tile_sendMoney')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('ewallet_promo_sheet')).toHaveCount(0);
    expect(await stored(page, sheetMark)).toBeNull();

    // The pending request went first; with it closed and nothing pending any more, the next
    // start shows the promo.
    await expect(page.getByTestId('payment_request_sheet')).toBeVisible();
    await sandbox.setPendingGiftPortalOrders('none');
    await page.goBack();
    await expect(page.getByTestId('payment_request_sheet')).toHaveCount(0);
    await page.reload();
    await signIn(page);
    await expect(page.getByTestId('ewallet_promo_sheet')).toBeVisible();
  });
});

test.describe('the home promo banner', () => {
  // A starter advance on offer would take the banner's place.
  test.beforeEach(async ({ sandbox }) => sandbox.setAirtimeAdvanceState('none'));

  const banner = (fields: Record<string, unknown>) => ({
    promo_banner: {
      type: 'free_ewallet',
      title: 'Send cash for R0',
      description: 'Free cash-outs this month',
      deeplink: 'oruwallet://link?action=open_screen&screen=send_money',
      repeated_day: 7,
      ...fields,
    },
  });

  test('the cash-out banner shows its picture, opens its link and stays closed once closed', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setMainBlockFields(banner({}));
    await openLegacyHome(page, sandbox);
    const shown = page.getByTestId('home_promo_banner');
    await expect(shown).toHaveAttribute('data-banner-type', 'free_ewallet');
    await expect(shown.locator('img').first()).toHaveAttribute(
      'src',
      /ewallet_promo\/ic_banner_free\.svg$/,
    );
    await expectNoAxeViolations(page, 'home promo banner');
    await page.screenshot({ path: 'test-results/screens/home-promo-banner.png' });
    await shown.getByRole('button', { name: /Send cash for R0/ }).click();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SendMoneyRoute']);
    await page.goBack();

    await shown.getByRole('button', { name: 'Close' }).click();
    await expect(shown).toHaveCount(0);
    expect(
      await stored(page, 'tillbird.pref.home_banner_dismissed_at_free_ewallet'),
    ).not.toBeNull();
    await page.reload();
    await signIn(page);
    await expect(page.getByTestId('service_tile_sendMoney')).toBeVisible();
    await expect(shown).toHaveCount(0);
  });

  test('the referral banner shows the gift and reports its tap, with its source, and its close', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setMainBlockFields(
      banner({ type: 'referral_home', title: 'Invite a friend', description: 'You both get R50' }),
    );
    await openLegacyHome(page, sandbox);
    const shown = page.getByTestId('home_promo_banner');
    await expect(shown.locator('img').first()).toHaveAttribute(
      'src',
      /referral\/referral_home_banner_gift\.webp$/,
    );
    await shown.getByRole('button', { name: /Invite a friend/ }).click();
    await expect(page).toHaveURL(/\/send_money\?.*source=home_banner/);
    await expect.poll(() => sinksOfEvent(sandbox, 'ReferralBannerTapped_m')).not.toEqual([]);
    await page.goBack();
    await shown.getByRole('button', { name: 'Close' }).click();
    await expect(shown).toHaveCount(0);
    await expect.poll(() => sinksOfEvent(sandbox, 'ReferralBannerDismissed_m')).not.toEqual([]);
  });

  test('a banner without a link cannot be tapped but closes', async ({ page, sandbox }) => {
    await sandbox.setMainBlockFields(banner({ deeplink: '' }));
    await openLegacyHome(page, sandbox);
    const shown = page.getByTestId('home_promo_banner');
    await expect(shown.getByText('Send cash for R0')).toBeVisible();
    await expect(shown.getByRole('button')).toHaveText(['']);
    await shown.getByRole('button', { name: 'Close' }).click();
    await expect(shown).toHaveCount(0);
  });
});
