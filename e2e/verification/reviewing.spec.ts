import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';
import {
  holdClock,
  recordRequestClockTimes,
  runClockTo,
  runClockUntil,
  runClockUntilVisible,
} from '../support/clock';
import { personalStatePath, requestTimes } from './verification-steps';

/** Signed in on the tabs; the in-app "/verification" path opens next. */
async function openTabs(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tablist').waitFor();
}

// On a held clock a navigation moves on by the page's zero-delay timers: steps of a few
// milliseconds let it through without moving a poll.
const navigationStep = { stepMs: 5 };

/**
 * From the tabs, the reviewing screen on the installed clock, held once the tabs show: the
 * screen's timers then move only by the test's own steps. Answers the tabs' address too.
 */
async function openReviewingOnHeldClock(page: Page) {
  await openTabs(page);
  const tabs = page.url();
  await holdClock(page);
  await navigate(page, '/verification');
  const screen = page.getByTestId('kyc_v2_reviewing_screen');
  await runClockUntilVisible(page, screen, navigationStep);
  return { tabs, screen };
}
// Long enough for a poll fired by a step to reach the sandbox.
const settleMs = 500;

test('reviewing polls 3 s after opening and then every 5 s, and returns to the tabs 2 s after the verdict', async ({
  page,
  sandbox,
}) => {
  await sandbox.setKyc('fastInProgress');
  // The flow entry's read counts as the first poll of the fast check: the second one of the
  // reviewing screen brings the verdict.
  await sandbox.setKycVerdict('fast_verified', 2);
  await page.clock.install();
  const reads = await recordRequestClockTimes(page, personalStatePath);
  const { tabs, screen } = await openReviewingOnHeldClock(page);
  // At most this late: the screen started its timers on the way.
  const opened = await page.evaluate(() => Date.now());
  await expect(screen.getByRole('heading', { name: 'Reviewing' })).toBeVisible();
  await expect(screen.getByText('We are reviewing your details')).toBeVisible();
  await expect(screen.locator('ul').getByRole('listitem')).toHaveText([
    'Reading your document',
    'Checking your details',
    'Matching your selfie',
    'Running security checks',
  ]);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'KycV2ReviewingRoute']);
  const profileLoads = (await sandbox.requests({ path: '/general/get-profile' })).length;
  // After the flow entry's read, each as late as the step that sent it.
  const polls = async () => (await reads.sent()).slice(1).map((at) => at - opened);
  const step = 100;

  await runClockTo(page, opened + 14_900, { stepMs: step, waiting: reads.pending });
  const sent = await polls();
  expect(sent).toHaveLength(3);
  sent.forEach((at, index) => {
    const due = 3_000 + index * 5_000;
    // `opened` was read up to one navigation step after the screen started its timers.
    expect(at).toBeGreaterThanOrEqual(due - navigationStep.stepMs);
    expect(at).toBeLessThan(due + 3 * step);
  });
  // The verdict came with the third: it stays on screen for 2 s.
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'KycV2ReviewingRoute']);
  await runClockUntilVisible(page, page.getByRole('tablist'), { stepMs: step });
  const leftAt = (await page.evaluate(() => Date.now())) - opened;
  expect(leftAt - sent[2]!).toBeGreaterThanOrEqual(2_000);
  expect(leftAt - sent[2]!).toBeLessThan(2_000 + 5 * step);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  // A fast verification reloads the profile.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/general/get-profile' })).length)
    .toBe(profileLoads + 1);
  // The browser's history has stepped back too, before the clock jumps past the router's wait.
  await runClockUntil(page, () => expect(page).toHaveURL(tabs, { timeout: 50 }), navigationStep);
  await page.clock.runFor(5_500);
  await page.waitForTimeout(settleMs);
  expect(await requestTimes(sandbox, personalStatePath)).toHaveLength(4);
});

test('back on the reviewing screen opens the tabs at once and polls no more', async ({
  page,
  sandbox,
}) => {
  await sandbox.setKyc('fastInProgress');
  // No verdict: one would take the screen back to the tabs by itself 2 s later, which the
  // accessibility check on a running clock can outlast on a loaded machine.
  await sandbox.setKycVerdict('fast_verified', 100);
  await page.clock.install();
  const { tabs, screen } = await openReviewingOnHeldClock(page);
  await screen.getByRole('button', { name: 'Back' }).click();
  await runClockUntilVisible(page, page.getByRole('tablist'), navigationStep);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  // The browser's history has stepped back too: a jump of the clock before that would time out
  // the router's wait for it.
  await runClockUntil(page, () => expect(page).toHaveURL(tabs, { timeout: 50 }), navigationStep);
  await page.clock.runFor(3_500);
  await page.waitForTimeout(settleMs);
  // Only the flow entry's read: the screen was left before its first poll.
  expect(await requestTimes(sandbox, personalStatePath)).toHaveLength(1);

  // The system back does the same, after polls have started.
  await navigate(page, '/verification');
  await runClockUntilVisible(page, screen, navigationStep);
  await page.clock.runFor(3_000);
  await expect.poll(async () => (await requestTimes(sandbox, personalStatePath)).length).toBe(3);
  await page.clock.resume();
  await expectNoAxeViolations(page, 'reviewing screen');
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  await holdClock(page);
  await page.waitForTimeout(settleMs);
  const left = (await requestTimes(sandbox, personalStatePath)).length;
  await page.clock.runFor(5_500);
  await page.waitForTimeout(settleMs);
  expect(await requestTimes(sandbox, personalStatePath)).toHaveLength(left);
});
