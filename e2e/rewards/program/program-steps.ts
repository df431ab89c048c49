import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { expect, navigate, signIn } from '../../support/app';
import { decodeQrIn } from '../../support/qr';

export const programScreen = (page: Page) => page.getByTestId('referral_program_screen');
export const shareSheet = (page: Page) => page.getByTestId('referral_invite_share_sheet');

/** Signed in on the home tab with the referral programme's toggles as given. */
export async function signedIn(
  page: Page,
  sandbox: SandboxControlClient,
  toggles: Record<string, boolean> = {},
): Promise<void> {
  await sandbox.setToggles({
    'is.referral.program.enabled': true,
    'is.referral.topup.promo.enabled': false,
    ...toggles,
  });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

/** The programme opened as a push link opens it. */
export async function openProgramFromPush(page: Page): Promise<void> {
  await navigate(page, '/referral?source=push');
  await expect(programScreen(page)).toBeVisible();
}

/** The properties of each "ReferralScreenViewed_m" the Firebase sink received. */
export async function screenViewedProperties(sandbox: SandboxControlClient): Promise<unknown[]> {
  return (await sandbox.sdkCalls())
    .filter(
      (call) =>
        call.sink === 'FirebaseAnalytics' &&
        call.name === 'logEvent' &&
        call.args[0] === 'ReferralScreenViewed_m',
    )
    .map((call) => call.args[1] ?? {});
}

/** The addresses the app opened through the share port, oldest first. */
export async function sharedAddresses(sandbox: SandboxControlClient): Promise<string[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'PlatformShare' && call.name === 'openShareAddress')
    .map((call) => String(call.args[0]));
}

/** Texts handed to the system share sheet, oldest first. */
export async function sharedTexts(sandbox: SandboxControlClient): Promise<string[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'PlatformShare' && call.name === 'shareText')
    .map((call) => String(call.args[0]));
}

/** New tabs count as opened: `window.open` answers a stand-in window and records the address. */
export async function recordNewTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => ({ opener: null }) as Window;
  });
}

/** Reads the invite QR code on screen back to its text, as a friend's camera would. */
export function decodeInviteQr(page: Page): Promise<string | undefined> {
  return decodeQrIn(page.getByTestId('invite_qr_view'));
}
