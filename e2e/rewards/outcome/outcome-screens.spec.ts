import { expect, expectNoAxeViolations, openLink, stack, test } from '../../support/app';
import {
  expectStackEnd,
  openInviteSignedOut,
  signedInOnMainScreens,
  startFromWelcome,
} from '../invite/invite-steps';

test('a refused invite says why, and back leads home', async ({ page }) => {
  await signedInOnMainScreens(page);
  await openLink(page, 'oruwallet://link?ref=PAUSED');
  const screen = page.getByTestId('referral_invite_error_screen');
  await expect(screen.getByRole('heading', { name: 'This invite no longer works' })).toBeVisible();
  await expect(screen).toContainText('Ask them to send you a new one.');
  await screen.getByRole('button', { name: 'Back to home' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test.describe('an invite whose offer has ended', () => {
  test('earn rewards puts the programme in its place', async ({ page }) => {
    await signedInOnMainScreens(page);
    await openLink(page, 'oruwallet://link?ref=ENDED');
    const screen = page.getByTestId('referral_offer_unavailable_screen');
    await expect(screen.getByRole('heading', { name: 'This offer has ended' })).toBeVisible();
    await expectNoAxeViolations(page, 'offer unavailable');
    await screen.getByRole('button', { name: 'Earn rewards' }).click();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralProgramRoute']);
  });

  test('skip closes it', async ({ page }) => {
    await signedInOnMainScreens(page);
    await openLink(page, 'oruwallet://link?ref=ENDED');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  });
});

test('an applied invite shows the inviter and the discounts still to come', async ({ page }) => {
  // The smallest phone the app is laid out for: the button stays in view under the list.
  await page.setViewportSize({ width: 360, height: 780 });
  await signedInOnMainScreens(page);
  await openLink(page, 'oruwallet://link?ref=ABC');
  const screen = page.getByTestId('referral_invite_applied_screen');
  await expect(screen).toHaveAttribute('data-mode', 'applied');
  await expect(screen.getByTestId('referral_invited_chip')).toHaveText(
    'Lerato Mokoena invited you to Tillbird',
  );
  // The first step was used: R20 and R10 remain.
  await expect(screen.getByTestId('referral_order_product_subtitle')).toHaveText(
    'Get up to R30 off the fees of your first 2 payments',
  );
  await expect(screen.getByTestId('referral_discount_ladder_step_2')).toHaveText(
    '2nd paymentR20 off the fee',
  );
  await expect(screen.getByTestId('referral_discount_ladder_step_1')).toHaveCount(0);
  await expectNoAxeViolations(page, 'invite applied');
  await expect(screen.getByRole('button', { name: 'Got it' })).toBeInViewport({ ratio: 1 });
  await screen.getByRole('button', { name: 'Got it' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('before sign-in the invite screen leads to registration from its log-in hint', async ({
  page,
}) => {
  await openInviteSignedOut(page, 'ABC');
  await startFromWelcome(page);
  const screen = page.getByTestId('referral_invite_applied_screen');
  await expect(screen).toHaveAttribute('data-mode', 'preAuth');
  await expect(screen.getByTestId('referral_invited_chip')).toHaveText(
    'Lerato Mokoena invited you to Tillbird',
  );
  await expect(screen.getByTestId('referral_close_button')).toHaveCount(0);
  await expectNoAxeViolations(page, 'invite before sign-in');
  await screen.getByTestId('referral_invite_applied_log_in_hint').click();
  await expectStackEnd(page, 'EnterPhoneRoute');
});
