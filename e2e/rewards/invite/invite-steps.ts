import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import {
  expect,
  lastSmsCode,
  navigate,
  openLink,
  returningUser,
  signIn,
  stack,
} from '../../support/app';

export const applyPath = '/referral/set-invited-me-code';

/** Phone entry first, as a signed-out user opens the app, then the invite link. */
export async function openInviteSignedOut(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await openLink(page, `oruwallet://link?ref=${code}`);
}

/** The welcome carousel to its last page and its start button. */
export async function startFromWelcome(page: Page): Promise<void> {
  await navigate(page, '/welcome');
  await expect(page.getByTestId('welcome_screen_page_text')).toBeInViewport();
  const getStarted = page.getByTestId('welcome_screen_get_started_button');
  // Each page moves in before the next tap counts.
  await expect(async () => {
    if (!(await getStarted.isVisible())) {
      await page.getByTestId('welcome_screen_next_button').click();
    }
    await expect(getStarted).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await getStarted.click();
}

/** The demo user signs in by the screens from the phone entry on top, landing on the tab bar. */
export async function signInFromPhoneEntry(
  page: Page,
  sandbox: SandboxControlClient,
): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Enter your phone number' }).last()).toBeVisible();
  // Phone entry under the welcome carousel stays mounted: the top one is the last.
  await page.getByTestId('oru_input_phone_number').last().fill(returningUser.phone.slice(3));
  await page
    .getByRole('checkbox', { name: /I agree to the/ })
    .last()
    .check();
  await page.getByRole('button', { name: 'Next' }).last().click();
  await expect(page.getByRole('heading', { name: 'Enter the SMS code' })).toBeVisible();
  await tapTopDigits(page, await lastSmsCode(sandbox, returningUser.phone));
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  await tapTopDigits(page, '246810');
  await expect(page.getByRole('heading', { name: 'Repeat your PIN' })).toBeVisible();
  await tapTopDigits(page, '246810');
}

/** The keypad of the page on top: pages under it keep theirs mounted. */
async function tapTopDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(digit).last().click();
}

/** A new run of the app (a code stored or not), the demo user signing in again. */
export async function signInAfterReload(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
}

export async function applyRequests(sandbox: SandboxControlClient) {
  return sandbox.requests({ method: 'POST', path: applyPath });
}

export async function expectStackEnd(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(name);
}

/** The demo user signed in on the main screens. */
export async function signedInOnMainScreens(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * Signed in with an invite link the server does not know, which marks the link broken: back
 * on the home, its banner offers to scan the friend's QR code.
 */
export async function signedInWithBrokenInviteLink(page: Page): Promise<void> {
  await signedInOnMainScreens(page);
  await openLink(page, 'oruwallet://link?ref=NOPE');
  await page.getByTestId('referral_invite_error_back_to_home_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
}

/** The stored invite-link-broken flag; absent reads as false. */
export async function inviteLinkBroken(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('tillbird.pref.referral_invite_link_broken');
    return stored !== null && (JSON.parse(stored) as { v: unknown }).v === true;
  });
}
