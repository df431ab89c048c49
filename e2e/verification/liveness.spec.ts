import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { recordRequestClockTimes, runClockUntilVisible } from '../support/clock';
import { livenessSessionPath, livenessStatusPath, signUp, unlock } from './verification-steps';

test('an expired check offers a retry; a view error another; the finished capture is polled until it passes, then the tabs', async ({
  page,
  sandbox,
}) => {
  await sandbox.setKyc('livenessCheck');
  await sandbox.setLiveness({
    status: 'expired',
    verdicts: ['in_progress', 'in_progress', 'success'],
  });
  // The polls' 5 s pass on the page's clock; their times are the page's.
  await page.clock.install();
  const statusReads = await recordRequestClockTimes(page, livenessStatusPath);
  await signUp(page, sandbox);

  const screen = page.getByTestId('liveness_check_screen');
  await expect(screen.getByRole('heading', { name: "Let's try that again" })).toBeVisible();
  expect(await stack(page)).toEqual(['LivenessCheckRoute']);
  // An expired check shows its outcome without opening a session.
  expect(await sandbox.requests({ path: livenessSessionPath })).toHaveLength(0);
  await expectNoAxeViolations(page, 'liveness retry notice');

  await screen.getByTestId('liveness_retry_button').click();
  const host = page.frameLocator('[data-testid="face_liveness_view"]');
  await expect(host.getByText('Session liveness-1 in eu-west-1')).toBeVisible();
  await host.getByRole('button', { name: 'Error' }).click();
  await expect(screen.getByRole('heading', { name: "Let's try that again" })).toBeVisible();

  await screen.getByTestId('liveness_retry_button').click();
  await expect(host.getByText('Session liveness-2 in eu-west-1')).toBeVisible();
  await expectNoAxeViolations(page, 'face-liveness view');
  const readsBefore = (await sandbox.requests({ path: livenessStatusPath })).length;
  const sentBefore = (await statusReads.sent()).length;
  await host.getByRole('button', { name: 'Complete' }).click();

  await expect(screen.getByRole('heading', { name: 'Matching your face' })).toBeVisible();
  await expect(screen.getByText('Face captured')).toBeVisible();
  await expectNoAxeViolations(page, 'liveness matching view');
  // Polled at once and every 5 s: in progress twice, then the pass.
  await runClockUntilVisible(page, page.getByRole('tablist'));
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  const reads = await sandbox.requests({ path: livenessStatusPath });
  expect(reads.length - readsBefore).toBe(3);
  const [first, , third] = (await statusReads.sent()).slice(sentBefore) as [number, number, number];
  // Two intervals apart; the first read went out at once, however late it arrived.
  expect(third - first).toBeGreaterThan(8_000);
  expect(await sandbox.livenessSessions()).toEqual({
    sessions: ['liveness-1', 'liveness-2'],
    completed: ['liveness-2'],
  });
  await page.clock.runFor(5_500);
  // Long enough for a read the step sent to reach the sandbox.
  await page.waitForTimeout(500);
  expect(await sandbox.requests({ path: livenessStatusPath })).toHaveLength(reads.length);

  // The check passed: the next unlock no longer asks for it.
  await unlock(page);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

for (const [cause, liveness] of [
  ['a failed check', { status: 'failed' }],
  ['too many attempts', { status: 'unknown', sessionRefusal: 'too_many_attempts' }],
] as const) {
  test(`after ${cause} the failure notice's resubmit opens the flow over the check, once for a double tap`, async ({
    page,
    sandbox,
  }) => {
    // The flow's plan is the reviewing screen alone.
    await sandbox.setKyc('livenessCheck', { personal: { verification_state: 'fast_in_progress' } });
    await sandbox.setLiveness(liveness);
    await signUp(page, sandbox);

    const screen = page.getByTestId('liveness_check_screen');
    await expect(screen.getByRole('heading', { name: "We couldn't verify you" })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Contact support' })).toBeVisible();
    if (cause === 'a failed check') await expectNoAxeViolations(page, 'liveness failure notice');

    await screen.getByTestId('liveness_failed_resubmit_button').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('kyc_v2_reviewing_screen')).toBeVisible();
    expect(await stack(page)).toEqual(['LivenessCheckRoute', 'KycV2ReviewingRoute']);
  });
}
