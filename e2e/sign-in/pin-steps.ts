import type { CDPSession, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, lastSmsCode, test } from '../support/app';

/** Taps the digits on the on-screen keypad, as a thumb would. */
export async function tapDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(digit).click();
}

/** Phone entry, up to the SMS code screen. */
export async function openSmsCodeScreen(page: Page, phone: string): Promise<void> {
  // WebAuthn refuses an IP address as the site's name; "localhost" serves the same app.
  const start = new URL(test.info().project.use.baseURL!);
  start.hostname = 'localhost';
  await page.goto(start.href);
  await enterPhone(page, phone);
}

/** From the phone entry shown now, up to the SMS code screen. */
async function enterPhone(page: Page, phone: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  // "+27" and nine digits; the field takes the national ones.
  await page.getByTestId('oru_input_phone_number').fill(phone.slice(3));
  await page.getByRole('checkbox', { name: /I agree to the/ }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Enter the SMS code' })).toBeVisible();
}

/** From the phone entry shown now, through the SMS code, up to PIN creation. */
export async function enterPhoneAndSmsCode(
  page: Page,
  sandbox: SandboxControlClient,
  phone: string,
): Promise<void> {
  await enterPhone(page, phone);
  await typeSmsCode(page, sandbox, phone);
}

/** Phone entry and the SMS code read from the sandbox's inbox, up to PIN creation. */
export async function signInBySms(
  page: Page,
  sandbox: SandboxControlClient,
  phone: string,
): Promise<void> {
  await openSmsCodeScreen(page, phone);
  await typeSmsCode(page, sandbox, phone);
}

/** The SMS code from the sandbox's inbox, up to PIN creation. */
async function typeSmsCode(
  page: Page,
  sandbox: SandboxControlClient,
  phone: string,
): Promise<void> {
  await tapDigits(page, await lastSmsCode(sandbox, phone));
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
}

/** The new PIN, typed and repeated. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await tapDigits(page, pin);
  await expect(page.getByRole('heading', { name: 'Repeat your PIN' })).toBeVisible();
  await tapDigits(page, pin);
}

/** The virtual sensor, for journeys that change it midway (remove its credentials). */
export interface FingerprintSensor {
  readonly cdp: CDPSession;
  readonly authenticatorId: string;
}

/**
 * Chromium's virtual platform authenticator that verifies the user at once, standing in for
 * the phone's fingerprint sensor. Biometric unlock needs its PRF extension; `prf: false` is a
 * sensor without it.
 */
export async function addFingerprintSensor(
  page: Page,
  { prf = true }: { prf?: boolean } = {},
): Promise<FingerprintSensor> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: prf,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** The hashes sent as "pincode": 44 base64 characters and a line feed, never the digits. */
export async function sentPincodes(sandbox: SandboxControlClient, path: string): Promise<string[]> {
  const requests = await sandbox.requests({ method: 'POST', path });
  return requests.map((request) => (request.body as { pincode: string }).pincode);
}
