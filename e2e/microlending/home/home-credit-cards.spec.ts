import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import type { AirtimeAdvanceSetName } from '../../../sandbox/modules/credit/advance';
import type { MicroloanSetName } from '../../../sandbox/modules/credit/loans';
import {
  expect,
  expectNoAxeViolations,
  signIn,
  sinksOfEvent,
  stack,
  test,
} from '../../support/app';

type Home = 'legacy' | 'v2';

/** Taps and waits for the app to open `path` (its own page may close itself at once). */
async function tapOpens(page: Page, tap: () => Promise<void>, path: string, source?: string) {
  const opened = page.waitForURL(
    (url) =>
      url.pathname === path && (source === undefined || url.searchParams.get('source') === source),
  );
  await tap();
  await opened;
}

async function openHome(
  page: Page,
  sandbox: SandboxControlClient,
  home: Home,
  { loans, advance }: { loans?: MicroloanSetName; advance?: AirtimeAdvanceSetName } = {},
) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': home === 'v2' });
  if (loans) await sandbox.setMicroloanState(loans);
  if (advance) await sandbox.setAirtimeAdvanceState(advance);
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

test.describe('the micro-loan card', () => {
  test('the legacy home shows the offer; a tap logs it and opens the micro-loan entry', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, 'legacy');
    const card = page.getByTestId('microloan_offer_banner');
    await expect(card).toContainText('Borrow up to R8,000 today');
    await expect(card).toContainText('Apply');
    await expectNoAxeViolations(page, 'legacy home with the micro-loan card');
    await tapOpens(page, () => card.click(), '/microloan');
    await expect.poll(() => sinksOfEvent(sandbox, 'CreditInfoOpened_m')).not.toEqual([]);
  });

  test('before pre-qualification the card unlocks and opens the pre-qualification', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, 'legacy', { loans: 'prequalificationInProgress' });
    const card = page.getByTestId('microloan_offer_banner');
    await expect(card).toContainText('Unlock up to R8,000');
    await tapOpens(page, () => card.click(), '/microloan_prequalification');
    await expect.poll(() => sinksOfEvent(sandbox, 'MicroloanUnlockBannerTapped_m')).not.toEqual([]);
  });

  test('a refused user sees no card', async ({ page, sandbox }) => {
    await openHome(page, sandbox, 'legacy', { loans: 'rejected' });
    await expect(page.getByTestId('service_tile_sendMoney')).toBeVisible();
    await expect(page.getByTestId('microloan_offer_banner')).toHaveCount(0);
  });
});

test.describe('the airtime advance card', () => {
  for (const home of ['legacy', 'v2'] as const) {
    test(`${home}: an open advance is repaid through the advance check from the home card`, async ({
      page,
      sandbox,
    }) => {
      await openHome(page, sandbox, home, { advance: 'advanceOpen' });
      const card = page.getByTestId('airtime_advance_card');
      await expect(card).toContainText('R33.00');
      await expect(card).toContainText('Repay now');
      await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.screenshot({ path: `test-results/screens/home-${home}-airtime-advance-open.png` });
      const target =
        home === 'legacy' ? page.getByTestId('airtime_advance_card_repay_button') : card;
      await tapOpens(page, () => target.click(), '/airtime_advance', 'home_card');
    });
  }

  test('legacy: an overdue advance asks for a top-up', async ({ page, sandbox }) => {
    await openHome(page, sandbox, 'legacy', { advance: 'overdue' });
    const card = page.getByTestId('airtime_advance_card');
    await expect(card).toContainText('Overdue');
    await expect(card).toContainText('R22.00');
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: 'test-results/screens/home-airtime-advance-overdue.png' });
    await page.getByTestId('airtime_advance_card_top_up_button').click();
    await expect.poll(() => stack(page)).toContain('TopupRoute');
  });

  for (const home of ['legacy', 'v2'] as const) {
    test(`${home}: the deposit banner shows the progress and opens the top-up`, async ({
      page,
      sandbox,
    }) => {
      await openHome(page, sandbox, home, { advance: 'awaitingDeposit' });
      const banner = page.getByTestId('airtime_advance_deposit_banner');
      // The carousel's compact row leaves the progress out.
      if (home === 'legacy') await expect(banner).toContainText('R80 of R200 deposited');
      await banner.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.screenshot({
        path: `test-results/screens/home-${home}-airtime-advance-deposit.png`,
      });
      await expect(page.getByTestId('airtime_advance_card')).toHaveCount(0);
      await banner.getByText('Deposit R200 to unlock up to R50').click();
      await expect.poll(() => stack(page)).toContain('TopupRoute');
      await expect
        .poll(() => sinksOfEvent(sandbox, 'AirtimeAdvanceBannerTapped_m'))
        .not.toEqual([]);
    });
  }
});

test.describe('the starter banner', () => {
  const firstDay = new Date('2027-01-10T08:00:00');
  const later = (hours: number) => new Date(firstDay.getTime() + hours * 3_600_000);

  async function reopenAt(page: Page, moment: Date) {
    await page.clock.setFixedTime(moment);
    await page.reload();
    await signIn(page);
    await expect(page.getByTestId('service_tile_sendMoney')).toBeVisible();
  }

  test('legacy: it opens the starter offer, and once dismissed stays away for a day', async ({
    page,
    sandbox,
  }) => {
    await page.clock.setFixedTime(firstDay);
    await openHome(page, sandbox, 'legacy', { advance: 'starterAvailable' });
    const banner = page.getByTestId('airtime_advance_get_starter_banner');
    await expect(banner).toContainText('Get R20 airtime now');
    await expectNoAxeViolations(page, 'legacy home with the starter banner');
    await banner.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: 'test-results/screens/home-airtime-advance-starter.png' });
    await banner.getByText('Get R20 airtime now').click();
    await expect.poll(() => stack(page)).toContain('AirtimeAdvanceStarterOfferRoute');
    await page.goBack();
    await expect(banner).toBeVisible();

    await banner.getByTestId('home_promo_banner_close').click();
    await expect(banner).toHaveCount(0);
    await reopenAt(page, later(23));
    await expect(banner).toHaveCount(0);
    await reopenAt(page, later(24));
    await expect(banner).toBeVisible();
  });

  test('v2: the carousel offers it whatever the dismissal', async ({ page, sandbox }) => {
    await openHome(page, sandbox, 'v2', { advance: 'starterAvailable' });
    const card = page.getByTestId('home_v2_banner_airtime_advance_starter_offer');
    await expect(card).toContainText('Get it');
    await card.click();
    await expect.poll(() => stack(page)).toContain('AirtimeAdvanceStarterOfferRoute');
  });
});
