import type { Locator, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { envelope } from '../../../sandbox/wire';
import {
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  sinksOfEvent,
  stack,
  test,
} from '../../support/app';

// No journey here routes a request: the website quotes meet the sandbox's CORS answers.

const corridors = ['zimbabwe', 'malawi', 'mozambique'] as const;

/** Signs in with the first version on; `homeRedesign` picks the floating tab bar or the first one. */
async function signInOnTabs(
  page: Page,
  sandbox: SandboxControlClient,
  { homeRedesign = true }: { readonly homeRedesign?: boolean } = {},
) {
  await sandbox.setToggles({
    'is.sfx.redesign.v2.enabled': false,
    'is.home.redesign.v2.enabled': homeRedesign,
    'is.available.send.home.in.bottom.navigation': true,
  });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openCheckRatesTab(page: Page, sandbox: SandboxControlClient): Promise<Locator> {
  await signInOnTabs(page, sandbox);
  await page.getByTestId('root_tabbar_v2_check_rates').click();
  const screen = page.getByTestId('check_rates_screen');
  await expect(screen.getByRole('heading', { name: 'Check rates', level: 1 })).toBeVisible();
  return screen;
}

const card = (screen: Locator, slug: string) =>
  screen.getByTestId(`check_rates_corridor_card_${slug}`);
const chip = (screen: Locator, amount: number) =>
  screen.getByTestId(`check_rates_amount_chip_${amount}`);
const quoteRequests = (sandbox: SandboxControlClient) =>
  sandbox.requests({ method: 'GET', path: '/api/quote' });

/** The rand fee a card shows, as a number. */
async function feeOf(screen: Locator, slug: string): Promise<number> {
  const text = await screen.getByTestId(`check_rates_corridor_fee_${slug}`).innerText();
  return Number(text.replace(/[R,]/g, ''));
}

test('the check-rates tab quotes three corridors for R2,000 from the website, without the session', async ({
  page,
  sandbox,
}) => {
  const screen = await openCheckRatesTab(page, sandbox);
  for (const slug of corridors) await expect(card(screen, slug)).toBeVisible();
  await expect(chip(screen, 2000)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(screen, 2000)).toHaveText('R2,000');

  // The three quotes go out together, so they may arrive in any order.
  const requests = await quoteRequests(sandbox);
  expect(requests.map((request) => request.query)).toEqual(
    expect.arrayContaining(
      corridors.map((country) => ({ country, method: 'wallet', amount: '2000' })),
    ),
  );
  expect(requests).toHaveLength(corridors.length);
  for (const request of requests) {
    expect(request.headers).not.toHaveProperty('x-access-token');
    expect(request.headers).not.toHaveProperty('cookie');
  }

  await expect(screen.getByTestId('check_rates_corridor_received_zimbabwe')).toHaveText(
    /^\$\d{1,3}(,\d{3})*(\.\d{2})?$/,
  );
  await expect(screen.getByTestId('check_rates_corridor_received_malawi')).toHaveText(
    /^MK\d{1,3}(,\d{3})*$/,
  );
  await expect(screen.getByTestId('check_rates_corridor_rate_malawi')).toHaveText('Rate: MK94.05');
  await expect(card(screen, 'zimbabwe')).toContainText('Zimbabwe');
  expect(await feeOf(screen, 'mozambique')).toBeCloseTo(80, -1);

  // As the tab's first screen it closes rather than goes back; its buttons stay clear of the bar.
  await expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const barTop = (await page.getByTestId('root_tabbar_v2').boundingBox())!.y;
  for (const id of ['check_rates_send_button', 'check_rates_other_countries_button']) {
    const box = (await screen.getByTestId(id).boundingBox())!;
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThanOrEqual(barTop);
  }
  await expectNoAxeViolations(page, 'first-version check rates');
});

test('another amount drops the quotes still out and asks again for it', async ({
  page,
  sandbox,
}) => {
  const screen = await openCheckRatesTab(page, sandbox);
  await expect(card(screen, 'zimbabwe')).toBeVisible();
  await sandbox.clearRequests();
  const aborted: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('/api/quote')) aborted.push(new URL(request.url()).search);
  });

  // The R1,000 quotes are held back long enough to be overtaken.
  await sandbox.script({
    method: 'GET',
    path: '/api/quote',
    answers: corridors.map(() => ({ delay_ms: 3000 })),
  });
  await chip(screen, 1000).click();
  await expect(chip(screen, 1000)).toHaveAttribute('aria-pressed', 'true');
  // The R2,000 list stays, dimmed, while the new amount loads.
  await expect(screen.getByTestId('check_rates_corridor_card_malawi').locator('..')).toHaveCSS(
    'opacity',
    '0.4',
  );
  await expect.poll(async () => (await quoteRequests(sandbox)).length).toBe(3);
  await chip(screen, 5000).click();

  await expect.poll(() => aborted.length).toBe(3);
  expect(aborted.every((query) => query.includes('amount=1000'))).toBe(true);
  // The new amount's requests may still be on their way to the sandbox.
  await expect
    .poll(async () => (await quoteRequests(sandbox)).map((request) => request.query.amount))
    .toEqual(['1000', '1000', '1000', '5000', '5000', '5000']);
  await expect(card(screen, 'malawi').locator('..')).toHaveCSS('opacity', '1');
  // About 4 % of R5,000, and it stays so once the held answers would have come.
  expect(await feeOf(screen, 'zimbabwe')).toBeGreaterThan(150);
  await page.waitForTimeout(3200);
  expect(await feeOf(screen, 'zimbabwe')).toBeGreaterThan(150);
});

test('a failing corridor is left out, all failing offer a retry, and "/check_rates" opens the screen', async ({
  page,
  sandbox,
}) => {
  await signInOnTabs(page, sandbox);
  await sandbox.setRemittance('websiteQuote', { failing: ['malawi'] });
  await navigate(page, '/check_rates');
  const screen = page.getByTestId('check_rates_screen');
  await expect(card(screen, 'zimbabwe')).toBeVisible();
  await expect(card(screen, 'mozambique')).toBeVisible();
  await expect(card(screen, 'malawi')).toHaveCount(0);
  // Opened over the tabs, it goes back to them.
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();

  await sandbox.setRemittance('websiteQuote', { failing: [...corridors] });
  await chip(screen, 5000).click();
  const retry = screen.getByTestId('check_rates_quote_retry_button');
  await expect(retry).toBeVisible();
  await expect(screen.getByText("We couldn't get today's rates right now.")).toBeVisible();
  await expectNoAxeViolations(page, 'first-version check rates without quotes');

  await sandbox.setRemittance('websiteQuote', { failing: [] });
  await retry.click();
  for (const slug of corridors) await expect(card(screen, slug)).toBeVisible();
  const last = (await quoteRequests(sandbox)).slice(-3);
  expect(last.map((request) => request.query.amount)).toEqual(['5000', '5000', '5000']);
});

test('whole and small amounts keep the corridor format: "$1,250", "$0.0540", "MK0.05"', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: '/api/quote',
    answers: corridors.map(() => ({ body: { recv: 1250, fee: 80, rate: 0.054 } })),
  });
  const screen = await openCheckRatesTab(page, sandbox);
  await expect(screen.getByTestId('check_rates_corridor_received_zimbabwe')).toHaveText('$1,250');
  await expect(screen.getByTestId('check_rates_corridor_rate_zimbabwe')).toHaveText(
    'Rate: $0.0540',
  );
  await expect(screen.getByTestId('check_rates_corridor_received_malawi')).toHaveText('MK1,250');
  await expect(screen.getByTestId('check_rates_corridor_rate_malawi')).toHaveText('Rate: MK0.05');
  await expect(screen.getByTestId('check_rates_corridor_fee_mozambique')).toHaveText('R80');
});

test('send takes a verified wallet to the remittance entry', async ({ page, sandbox }) => {
  // The entry stays on screen while it asks where the sender stands with Zav.
  await sandbox.script({
    method: 'GET',
    path: '/sfx/verification-state',
    answers: [{ delay_ms: 3000 }],
  });
  const screen = await openCheckRatesTab(page, sandbox);
  await screen.getByTestId('check_rates_send_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SFXVerificationRoute']);
  await expect.poll(() => sinksOfEvent(sandbox, 'SendAmountSFX_m')).toContain('Mixpanel');
});

test('over the first tab bar, a wallet still to be verified goes back to the tabs', async ({
  page,
  sandbox,
}) => {
  // Verification 0 is a wallet still to be verified; every wallet load of the journey says so.
  const unverified = envelope('/wallet/get', {
    wallet: { verification: 0, id: 100142, uuid: '5b0f3c6e-2d1a-4f8e-9a47-61c2d3e4f501' },
  });
  await sandbox.script({
    method: 'GET',
    path: '/wallet/get',
    answers: Array.from({ length: 10 }, () => ({ body: unverified })),
  });
  await signInOnTabs(page, sandbox, { homeRedesign: false });
  await page.getByRole('tab', { name: 'Check rates' }).click();
  const screen = page.getByTestId('check_rates_screen');
  await expect(card(screen, 'zimbabwe')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'CheckRatesRoute']);
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();

  await screen.getByTestId('check_rates_other_countries_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(screen).toHaveCount(0);
  expect(await sinksOfEvent(sandbox, 'SendAmountSFX_m')).toEqual([]);
});
