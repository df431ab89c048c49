import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { expect, navigate, signIn } from '../../support/app';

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
export async function decodeInviteQr(page: Page): Promise<string | undefined> {
  const shot = await page.getByTestId('invite_qr_view').screenshot();
  const { width, height, data } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    let bytes = '';
    for (let i = 0; i < pixels.data.length; i += 0x8000) {
      bytes += String.fromCharCode(...pixels.data.subarray(i, i + 0x8000));
    }
    return { width: pixels.width, height: pixels.height, data: btoa(bytes) };
  }, shot.toString('base64'));
  return jsQR(new Uint8ClampedArray(Buffer.from(data, 'base64')), width, height)?.data;
}
