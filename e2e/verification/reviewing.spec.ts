import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { openVerification, personalStatePath, requestTimes } from './verification-steps';

// The timings are the point: the journey needs the machine to itself.
test(
  'reviewing polls 3 s after opening and then every 5 s, and returns to the tabs 2 s after the verdict',
  { tag: '@alone' },
  async ({ page, sandbox }) => {
    await sandbox.setKyc('fastInProgress');
    // The flow entry's read counts as the first poll of the fast check: the second one of the
    // reviewing screen brings the verdict.
    await sandbox.setKycVerdict('fast_verified', 2);
    await openVerification(page);
    const screen = page.getByTestId('kyc_v2_reviewing_screen');
    await expect(screen.getByRole('heading', { name: 'Reviewing' })).toBeVisible();
    await expect(screen.getByText('We are reviewing your details')).toBeVisible();
    await expect(screen.locator('ul').getByRole('listitem')).toHaveText([
      'Reading your document',
      'Checking your details',
      'Matching your selfie',
      'Running security checks',
    ]);
    expect(await stack(page)).toEqual(['RootTabBarRoute', 'KycV2ReviewingRoute']);
    await expectNoAxeViolations(page, 'reviewing screen');
    const profileLoads = (await sandbox.requests({ path: '/general/get-profile' })).length;

    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    const leftAt = Date.now();
    expect(await stack(page)).toEqual(['RootTabBarRoute']);
    const [entry, ...polls] = await requestTimes(sandbox, personalStatePath);
    expect(polls).toHaveLength(3);
    const [first, second, third] = polls as [number, number, number];
    expect(first - entry!).toBeGreaterThanOrEqual(2_900);
    expect(first - entry!).toBeLessThan(4_500);
    for (const gap of [second - first, third - second]) {
      expect(gap).toBeGreaterThan(4_600);
      expect(gap).toBeLessThan(5_500);
    }
    expect(leftAt - third).toBeGreaterThanOrEqual(1_900);
    expect(leftAt - third).toBeLessThan(3_000);
    // A fast verification reloads the profile.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/general/get-profile' })).length)
      .toBe(profileLoads + 1);
    await page.waitForTimeout(5_500);
    expect(await requestTimes(sandbox, personalStatePath)).toHaveLength(4);
  },
);

test('back on the reviewing screen opens the tabs at once and polls no more', async ({
  page,
  sandbox,
}) => {
  await sandbox.setKyc('fastInProgress');
  await openVerification(page);
  const screen = page.getByTestId('kyc_v2_reviewing_screen');
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  await page.waitForTimeout(3_500);
  // Only the flow entry's read: the screen was left before its first poll.
  expect(await requestTimes(sandbox, personalStatePath)).toHaveLength(1);

  // The system back does the same, after polls have started.
  await openVerification(page);
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await requestTimes(sandbox, personalStatePath)).length).toBe(3);
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  await page.waitForTimeout(5_500);
  expect(await requestTimes(sandbox, personalStatePath)).toHaveLength(3);
});
