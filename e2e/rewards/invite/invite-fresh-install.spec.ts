import { expect, test } from '../../support/app';
import {
  applyRequests,
  expectStackEnd,
  signInFromPhoneEntry,
  startFromWelcome,
} from './invite-steps';

test('an invite link that opens a fresh install keeps its code through the first run: previewed, then applied after sign-in', async ({
  context,
  sandbox,
}) => {
  // Not the fixture's page, which waits for start-up to end: the link comes at once.
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
  const before = await page.evaluate(() => {
    const state = {
      startUp: document.documentElement.dataset.startUp,
      firstRun: localStorage.getItem('tillbird.pref.first_run'),
    };
    void window.tillbirdSandbox!.handleDeepLink('oruwallet://link?ref=ABC');
    return state;
  });
  // The first run's wipe had still to come.
  expect(before).toEqual({ startUp: 'running', firstRun: null });
  await page.waitForFunction(() => document.documentElement.dataset.startUp === 'done');
  expect(await page.evaluate(() => localStorage.getItem('tillbird.pref.first_run'))).toContain(
    'false',
  );

  await startFromWelcome(page);
  await expectStackEnd(page, 'ReferralInviteAppliedRoute');
  await expect(page.getByText('Lerato Mokoena').first()).toBeVisible();
  const previews = await sandbox.requests({ path: '/referral/invite-info' });
  expect(previews.map((request) => request.query)).toContainEqual({ code: 'ABC' });
  await page.getByTestId('referral_invite_applied_start_registration_button').click();
  await expectStackEnd(page, 'EnterPhoneRoute');

  await signInFromPhoneEntry(page, sandbox);
  await expect(page.getByTestId('referral_invite_applied_screen')).toBeVisible();
  const applied = await applyRequests(sandbox);
  expect(applied.map((request) => request.body)).toEqual([{ referral_code: 'ABC' }]);
});
