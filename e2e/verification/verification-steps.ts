import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import type { RecordedRequest } from '../../sandbox/control-types';
import { createPin, signInBySms, tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, newUserPhone, signIn } from '../support/app';

export const personalStatePath = '/wallet-verification/personal-state';

/** The signed-in demo user on the tabs, then the in-app "/verification" path. */
export async function openVerification(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tablist').waitFor();
  await navigate(page, '/verification');
}

/** The times (ms) at which the sandbox saw the requests to `path`. */
export async function requestTimes(
  sandbox: SandboxControlClient,
  path: string,
  method = 'GET',
): Promise<number[]> {
  const requests: RecordedRequest[] = await sandbox.requests({ method, path });
  return requests.map((request) => Date.parse(request.time));
}

export const livenessStatusPath = '/wallet/get-liveness-status';
export const livenessSessionPath = '/wallet/get-liveness-session';
export const pin = '482915';

/** A new user signs up with the SMS code and a PIN, landing where their verification says. */
export async function signUp(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, pin);
}

/** After a reload, the PIN on the lock screen. */
export async function unlock(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await tapDigits(page, pin);
}
