import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import type { SendHomeVoucherSetName } from '../../sandbox/modules/send-home-voucher';
import { errorAnswer, expect, expectNoAxeViolations, signIn, stack, test } from '../support/app';

const statusPath = '/send-home-voucher/status';

// The phone's own zone, so the end time it prints is visibly the local one.
test.use({ timezoneId: 'Africa/Johannesburg' });

const banner = (page: Page) => page.getByTestId('send_home_voucher_home_banner');
const boxes = (page: Page) => banner(page).getByRole('listitem');
const statusRequests = async (sandbox: SandboxControlClient) =>
  (await sandbox.requests({ method: 'GET', path: statusPath })).length;

/**
 * Moves the held clock in small steps until `check` holds, so a countdown moves only by what a
 * journey runs, not by how long a loaded machine takes between steps.
 */
async function stepUntil<T>(page: Page, check: () => Promise<T>, expected: T) {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(20);
        return check();
      },
      { timeout: 15_000 },
    )
    .toBe(expected);
}

/**
 * Signs in, then holds the clock; the status answers a moment late, so it lands on the held
 * time. Axe needs the page's timers: its journey keeps the clock running.
 */
async function openHome(
  page: Page,
  sandbox: SandboxControlClient,
  set: SendHomeVoucherSetName,
  { redesigned = true, hold = true } = {},
) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': redesigned });
  // 08:59:59 UTC is 10:59:59 in Johannesburg.
  await sandbox.setSendHomeVoucher(set, { expiresAt: '2026-12-28T08:59:59Z' });
  await sandbox.script({ method: 'GET', path: statusPath, answers: [{ delay_ms: 1_500 }] });
  await page.clock.install({ time: new Date('2026-12-28T08:00:00Z') });
  await page.goto('/');
  await signIn(page);
  if (hold) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2_000);
}

const openHomeWithCard = async (...args: Parameters<typeof openHome>) => {
  await openHome(...args);
  await stepUntil(args[0], () => banner(args[0]).count(), 1);
};

/** Back to the first tab from another; its refresh skips a return within half a second. */
async function revisitHome(page: Page) {
  await page.clock.runFor(600);
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  await expect(page.getByRole('tab', { name: 'Pay & buy', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
}

for (const { set, phase, endsLine, shown, oneSecondOn } of [
  {
    set: 'days',
    phase: 'days',
    endsLine: null,
    shown: ['01day', '01hrs', '00min', '00sec'],
    oneSecondOn: ['01day', '00hrs', '59min', '59sec'],
  },
  {
    set: 'lastHour',
    phase: 'lastHour',
    endsLine: 'Last hourEnds at 10:59 AM',
    shown: ['59min', '59sec'],
    oneSecondOn: ['59min', '58sec'],
  },
  {
    set: 'lastMinutes',
    phase: 'lastHour',
    endsLine: 'Last hourEnds at 10:59 AM',
    shown: ['01min', '30sec'],
    oneSecondOn: ['01min', '29sec'],
  },
] as const) {
  test(`a voucher of the ${set} set shows its card with the time left`, async ({
    page,
    sandbox,
  }) => {
    await openHomeWithCard(page, sandbox, set);
    await expect(boxes(page)).toHaveText(shown);
    await expect(banner(page).locator('[data-phase]')).toHaveAttribute('data-phase', phase);
    if (endsLine === null) await expect(banner(page)).not.toContainText('Ends at');
    else await expect(banner(page).locator('p').first()).toHaveText(endsLine);
    await page.clock.runFor(1_000);
    await expect(boxes(page)).toHaveText(oneSecondOn);
  });
}

test('the card ticks down, is gone at zero and a home refresh starts it again', async ({
  page,
  sandbox,
}) => {
  await openHomeWithCard(page, sandbox, 'lastMinutes');
  await expect(boxes(page)).toHaveText(['01min', '30sec']);
  expect(await statusRequests(sandbox)).toBe(1);

  await page.clock.runFor(60_000);
  await expect(boxes(page)).toHaveText(['00min', '30sec']);
  await revisitHome(page);
  await expect(boxes(page)).toHaveText(['01min', '30sec']);
  expect(await statusRequests(sandbox)).toBe(2);

  await page.clock.runFor(89_000);
  await expect(boxes(page)).toHaveText(['00min', '01sec']);
  await page.clock.runFor(1_000);
  await expect(banner(page)).toHaveCount(0);

  await revisitHome(page);
  await expect(boxes(page)).toHaveText(['01min', '30sec']);
  expect(await statusRequests(sandbox)).toBe(3);
});

test('the card passes the accessibility checks on both layouts; a tap opens the rates', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, 'lastHour', { hold: false });
  // A sign-in on a loaded machine can take longer than the default wait.
  await expect(banner(page)).toContainText('R50 off your next money transfer home', {
    timeout: 15_000,
  });
  await expectNoAxeViolations(page, 'redesigned home with the send-home voucher card');

  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.reload();
  await signIn(page);
  await expect(page.getByTestId('home_v2_screen')).toHaveCount(0);
  await expect(banner(page)).toContainText('Last hour');
  await expectNoAxeViolations(page, 'legacy home with the send-home voucher card');
  await banner(page).click();
  await expect.poll(() => stack(page)).toContain('SfxV2CheckRatesRoute');
});

test('a malformed answer or a failure shows no card; a failed reload keeps the one shown', async ({
  page,
  sandbox,
}) => {
  const failOnce = () =>
    sandbox.script({
      method: 'GET',
      path: statusPath,
      answers: [errorAnswer(statusPath, 'voucher_unavailable')],
    });
  await openHome(page, sandbox, 'malformedAmount');
  await stepUntil(page, () => statusRequests(sandbox), 1);
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  await failOnce();
  await revisitHome(page);
  await expect.poll(() => statusRequests(sandbox)).toBe(2);
  await expect(banner(page)).toHaveCount(0);

  await sandbox.setSendHomeVoucher('lastMinutes');
  await revisitHome(page);
  await expect(boxes(page)).toHaveText(['01min', '30sec']);

  await page.clock.runFor(10_000);
  await failOnce();
  await revisitHome(page);
  await expect.poll(() => statusRequests(sandbox)).toBe(4);
  await page.clock.runFor(1_000);
  await expect(boxes(page)).toHaveText(['01min', '19sec']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
