import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { bannerBlockFields } from '../../sandbox/fixtures/home-banners';
import { expect, signIn, stack, test } from '../support/app';

async function openRedesignedHome(page: Page, sandbox: SandboxControlClient, preview?: string) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true, 'is.cashback.enabled': true });
  await page.goto('/');
  if (preview) {
    await page.evaluate(
      (value) =>
        localStorage.setItem(
          'tillbird.pref.home_v2_banners_mock',
          JSON.stringify({ t: 'string', v: value }),
        ),
      preview,
    );
    await page.reload();
  }
  await signIn(page);
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
}

test('a banner counts down to its deadline and leaves the carousel when it comes', async ({
  page,
  sandbox,
}) => {
  await page.clock.install({ time: new Date('2025-03-10T10:00:00') });
  await openRedesignedHome(page, sandbox, 'oneWithDeadline');
  const quote = page.getByTestId('home_v2_banner_zav_pay_later_quote');
  await expect(quote).toContainText('R900 of R1,335 topped up — 2m left');
  await page.clock.runFor(61_000);
  await expect(quote).toContainText('— 1m left');
  await page.clock.runFor(60_000);
  await expect(quote).toHaveCount(0);
  await expect(page.getByTestId('home_v2_banner_carousel')).toHaveCount(0);
});

test('the main block feeds the carousel; a tap follows the banner through the link handler', async ({
  page,
  sandbox,
}) => {
  await sandbox.setMainBlockFields({
    ...bannerBlockFields.microloan,
    ...bannerBlockFields.cashback,
    ...bannerBlockFields.airtimeAdvanceStarter,
  });
  await openRedesignedHome(page, sandbox);
  await expect(page.getByTestId('home_v2_banner_carousel_scroll')).toBeVisible();
  await expect(page.getByTestId('home_v2_banner_airtime_advance_starter_offer')).toContainText(
    'Get it',
  );
  await expect(page.getByTestId('home_v2_banner_microloan')).toContainText('Up to R2000');
  await expect(page.getByTestId('home_v2_banner_cashback')).toContainText('R25.60');
  await page.getByTestId('home_v2_banner_cashback').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'CashbackRoute']);
});
