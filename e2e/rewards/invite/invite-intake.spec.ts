import { expect, expectNoAxeViolations, stack, test } from '../../support/app';
import {
  applyRequests,
  expectStackEnd,
  openInviteSignedOut,
  signInFromPhoneEntry,
  startFromWelcome,
} from './invite-steps';

test('a signed-out invite link is previewed, shown before sign-in and applied once after it', async ({
  page,
  sandbox,
}) => {
  await openInviteSignedOut(page, 'ABC');

  // The preview loads at once: who invites, without the access token, and the ladder.
  await expect.poll(() => sandbox.requests({ path: '/referral/invite-info' })).toHaveLength(1);
  const [info] = await sandbox.requests({ path: '/referral/invite-info' });
  expect(info?.query).toEqual({ code: 'ABC' });
  expect(info?.headers['x-access-token']).toBeUndefined();
  await expect
    .poll(() => sandbox.requests({ path: '/referral/receiver/discount-ladder' }))
    .toHaveLength(1);

  // The welcome carousel's start button shows the invite first.
  await startFromWelcome(page);
  await expectStackEnd(page, 'ReferralInviteAppliedRoute');
  await expect(page.getByText('Lerato Mokoena').first()).toBeVisible();
  // The preview was loaded already.
  expect(await sandbox.requests({ path: '/referral/invite-info' })).toHaveLength(1);
  await page.getByTestId('referral_invite_applied_start_registration_button').click();
  await expectStackEnd(page, 'EnterPhoneRoute');

  await signInFromPhoneEntry(page, sandbox);

  // One request applies the code; its outcome replaces the apply screen.
  await expect(page.getByTestId('referral_invite_applied_screen')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralInviteAppliedRoute']);
  const applied = await applyRequests(sandbox);
  expect(applied.map((request) => request.body)).toEqual([{ referral_code: 'ABC' }]);
  await expect(page.getByText('Lerato Mokoena').first()).toBeVisible();
  await expectNoAxeViolations(page, 'invite applied after sign-in');

  await page.getByTestId('referral_invite_applied_got_it_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  // Back on the main screens nothing opens it again, nor sends the code again.
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('tab').first().click();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(await applyRequests(sandbox)).toHaveLength(1);
});

test('a code stored on an earlier run is previewed as the welcome carousel opens', async ({
  page,
  sandbox,
}) => {
  await openInviteSignedOut(page, 'ABC');
  await expect.poll(() => sandbox.requests({ path: '/referral/invite-info' })).toHaveLength(1);

  // A new run of the app: the code is still stored, its preview is not.
  await page.goto('/');
  await sandbox.clearRequests();
  await startFromWelcome(page);
  await expectStackEnd(page, 'ReferralInviteAppliedRoute');
  await expect(page.getByText('Lerato Mokoena').first()).toBeVisible();
  const infos = await sandbox.requests({ path: '/referral/invite-info' });
  expect(infos.map((request) => request.query)).toEqual([{ code: 'ABC' }]);
});
