import { expect, expectNoAxeViolations, openLink, stack, test } from '../../support/app';
import {
  applyPath,
  applyRequests,
  inviteLinkBroken,
  signedInOnMainScreens,
  signInAfterReload,
} from './invite-steps';

test.describe('an invite code refused after sign-in', () => {
  for (const [code, type, broken] of [
    ['NOPE', 'notFound', true],
    ['PAUSED', 'disabled', true],
    ['FRIEND', 'youInvited', false],
    ['THANDI24', 'yourOwn', false],
  ] as const) {
    test(`"${code}" shows the ${type} screen and drops the code`, async ({ page, sandbox }) => {
      await signedInOnMainScreens(page);
      await openLink(page, `oruwallet://link?ref=${code}`);

      const screen = page.getByTestId('referral_invite_error_screen');
      await expect(screen).toHaveAttribute('data-type', type);
      await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralInviteErrorRoute']);
      expect(await inviteLinkBroken(page)).toBe(broken);
      if (type === 'notFound') await expectNoAxeViolations(page, 'invite not found');

      // The code is gone: the next sign-in sends nothing.
      await sandbox.clearRequests();
      await signInAfterReload(page);
      await expect(page.getByRole('tablist')).toBeVisible();
      expect(await stack(page)).toEqual(['RootTabBarRoute']);
      expect(await applyRequests(sandbox)).toEqual([]);
    });
  }
});

test('an offer that ended replaces the apply screen with the offer-unavailable screen', async ({
  page,
  sandbox,
}) => {
  await signedInOnMainScreens(page);
  await openLink(page, 'oruwallet://link?ref=ENDED');
  await expect(page.getByTestId('referral_offer_unavailable_screen')).toBeVisible();
  await expect
    .poll(() => stack(page))
    .toEqual(['RootTabBarRoute', 'ReferralOfferUnavailableRoute']);
  expect(await applyRequests(sandbox)).toHaveLength(1);
  expect(await inviteLinkBroken(page)).toBe(false);
});

test('an invite already used closes the apply screen for the sheet, whose button opens sending money', async ({
  page,
  sandbox,
}) => {
  await sandbox.setReferral({ invitedReceiver: true });
  await signedInOnMainScreens(page);
  await openLink(page, 'oruwallet://link?ref=USED');

  const sheet = page.getByTestId('referral_invite_already_applied_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Lerato Mokoena invited you to Tillbird')).toBeVisible();
  // Its amounts stand out.
  await expect(sheet.getByText('R60 off', { exact: true })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  await expectNoAxeViolations(page, 'invite already applied sheet');

  await sheet.getByTestId('referral_invite_already_applied_send_money_button').click();
  await expect(sheet).toBeHidden();
  // Sending money opens the remittance sender's start, wherever it leads.
  await expect.poll(async () => (await stack(page)).length).toBe(2);
  expect((await stack(page)).at(-1)).toMatch(/^(SFX|Sfx)/);
});

test('a dropped connection keeps the code, which the next sign-in applies', async ({
  page,
  sandbox,
}) => {
  await signedInOnMainScreens(page);
  // The connection is lost for every send: the app's and its retry step's.
  const lostApply = `**${applyPath}`;
  await page.route(lostApply, (route) => route.abort('internetdisconnected'));
  await openLink(page, 'oruwallet://link?ref=ABC');

  // After the retry step's waits of 1, 3 and 5 s.
  await expect(page.getByTestId('referral_invite_error_screen')).toHaveAttribute(
    'data-type',
    'unknown',
    { timeout: 20_000 },
  );
  expect(await inviteLinkBroken(page)).toBe(true);

  expect(await applyRequests(sandbox)).toEqual([]);

  await page.unroute(lostApply);
  await signInAfterReload(page);
  await expect(page.getByTestId('referral_invite_applied_screen')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralInviteAppliedRoute']);
  const sent = await applyRequests(sandbox);
  expect(sent.map((request) => request.body)).toEqual([{ referral_code: 'ABC' }]);
  // The applied code clears the flag.
  expect(await inviteLinkBroken(page)).toBe(false);
});
