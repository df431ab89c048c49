import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import type { SplashBannerSetName } from '../../sandbox/fixtures/home-banners';
import { envelope } from '../../sandbox/wire';
import { createPin, signInBySms } from '../sign-in/pin-steps';
import { expect, expectNoAxeViolations, navigate, newUserPhone, stack, test } from '../support/app';

const hidePath = '/banner/wallet-hide';

/** A full sign-in, whose start-up loads the splash list. */
async function signInWithSplash(
  page: Page,
  sandbox: SandboxControlClient,
  set: SplashBannerSetName,
) {
  await sandbox.setSplashBanners(set);
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
}

async function hideRequests(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: hidePath })).map((r) => r.body);
}

const splash = (page: Page) => page.getByTestId('splash_banner_screen');

// After a full sign-in the start-up still loads the list and the picture: on a loaded machine
// that took more than the default 5 s.
const splashShownWithin = 15_000;

/**
 * Stops the page's clock half a second on, so the countdown then moves only by the steps a
 * journey runs, not by how long a loaded machine takes between them.
 */
async function holdClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

test('a timed banner fills its bar, then hides itself on the server and closes once', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await signInWithSplash(page, sandbox, 'timed');
  await expect(splash(page)).toBeVisible({ timeout: splashShownWithin });
  await holdClock(page);
  await expect(page.getByTestId('splash_banner_timeout_bar')).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(splash(page)).toBeVisible({ timeout: splashShownWithin });
  expect(await hideRequests(sandbox)).toEqual([]);

  await page.clock.runFor(2_500);
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect.poll(() => hideRequests(sandbox)).toEqual([{ banner_id: 503 }]);
  // The second banner of the list is never shown.
  await page.clock.runFor(10_000);
  await expect(splash(page)).toHaveCount(0);
  expect(await hideRequests(sandbox)).toHaveLength(1);
});

test('the close button stops the countdown and sends one hide request', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await signInWithSplash(page, sandbox, 'timed');
  await expect(splash(page)).toBeVisible({ timeout: splashShownWithin });
  await holdClock(page);
  await page.clock.runFor(2_000);
  await page.getByTestId('splash_screen').click();
  await expect(splash(page)).toHaveCount(0);
  await page.clock.runFor(6_000);
  await expect.poll(() => hideRequests(sandbox)).toEqual([{ banner_id: 503 }]);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});

test('a banner without a countdown stays; its picture opens its link without hiding it', async ({
  page,
  sandbox,
}) => {
  await signInWithSplash(page, sandbox, 'picture');
  await expect(splash(page)).toBeVisible({ timeout: splashShownWithin });
  await expect(page.getByTestId('splash_banner_timeout_bar')).toHaveCount(0);
  // Checked here, not under the countdown: the page's clock runs on while axe reads the page.
  await expectNoAxeViolations(page, 'splash banner with a picture');
  // The picture is asked for at the screen's size, inner cut.
  await expect(page.getByTestId('splash_banner_picture').locator('img')).toHaveAttribute(
    'src',
    /\/inner\/\d+x\d+\/splash\/winter_promo\.png$/,
  );
  await page.getByTestId('splash_banner_picture').click();
  await expect(splash(page)).toHaveCount(0);
  await expect.poll(() => stack(page)).not.toContain('SplashBannerRoute');
  await expect(page).toHaveURL(/\/about_app\?/);
  expect(await hideRequests(sandbox)).toEqual([]);
});

test('a button leaves for its own link; the picture without a link does nothing', async ({
  page,
  sandbox,
}) => {
  await signInWithSplash(page, sandbox, 'buttons');
  await expect(splash(page)).toBeVisible({ timeout: splashShownWithin });
  await expectNoAxeViolations(page, 'splash banner with buttons');
  await page.getByTestId('splash_banner_picture').click();
  await expect(splash(page)).toBeVisible({ timeout: splashShownWithin });
  await page.getByRole('button', { name: 'See my cashback' }).click();
  await expect(splash(page)).toHaveCount(0);
  await expect.poll(() => stack(page)).not.toContain('SplashBannerRoute');
  expect(await hideRequests(sandbox)).toEqual([]);
});

test('a pending survey comes first: the banner waits', async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'GET',
    path: '/csat/survey',
    answers: [
      {
        body: envelope('/csat/survey', {
          show: true,
          survey: {
            event_uid: 'csat-1',
            title: 'How did we do?',
            rating_min: 1,
            rating_max: 5,
            scale_min_label: 'Poor',
            scale_max_label: 'Great',
            comment_prompt_negative: 'What went wrong?',
            comment_prompt_positive: 'What went well?',
          },
        }),
      },
    ],
  });
  await signInWithSplash(page, sandbox, 'picture');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(splash(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});

test('the banner reached by its path closes at once', async ({ page, sandbox }) => {
  await signInWithSplash(page, sandbox, 'buttons');
  await expect(splash(page)).toBeVisible({ timeout: splashShownWithin });
  await expect(page).toHaveURL(/\/splash_banner$/);
  await page.getByTestId('splash_screen').click();
  await expect(splash(page)).toHaveCount(0);

  await navigate(page, '/splash_banner');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByRole('tablist')).toBeVisible();
});
