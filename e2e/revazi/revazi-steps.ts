import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn } from '../support/app';
import { decodeQrIn } from '../support/qr';

export const createPath = '/qr/create';
export const checkPath = '/qr/check';

export async function start(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

export async function creates(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: createPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

export const amountInput = (page: Page, flow: 'deposit' | 'withdraw') =>
  page.getByTestId(`revazi_${flow}_amount`);

/** From the deposit root to its confirm screen for `amount`. */
export async function toDepositConfirm(page: Page, amount = '100'): Promise<void> {
  await navigate(page, '/wigroup_deposit');
  await page.getByTestId('revazi_instruction_button').click();
  await amountInput(page, 'deposit').fill(amount);
  await page.getByTestId('revazi_deposit_calculate_button').click();
  await expect(page.getByRole('heading', { name: 'Confirm deposit' })).toBeVisible();
}

/** From the withdrawal root to its amount screen. */
export async function toWithdrawAmount(page: Page): Promise<void> {
  await navigate(page, '/wigroup_withdrawal');
  await page.getByTestId('revazi_instruction_button').click();
  await expect(page.getByRole('heading', { name: 'Withdrawal amount' })).toBeVisible();
}

export async function enterPin(page: Page): Promise<void> {
  await tapDigits(page, '135790');
}

export const qrHeading = (page: Page) => page.getByRole('heading', { name: 'Your QR code' });

/** Reads the QR image on screen back to its text, as a till's scanner would. */
export function decodeShownQr(page: Page): Promise<string | undefined> {
  return decodeQrIn(page.getByRole('img', { name: /^QR code of reVazi/ }));
}

export async function shareCalls(sandbox: SandboxControlClient, name: string) {
  return (await sandbox.sdkCalls()).filter(
    (call) => call.sink === 'PlatformShare' && call.name === name,
  );
}

/** A zone-less UTC server time as a phone in South Africa (UTC+2, no summer time) prints it. */
export function southAfricanTime(serverTime: string): string {
  const [date, time] = new Date(Date.parse(`${serverTime}Z`) + 2 * 3600_000)
    .toISOString()
    .split('T') as [string, string];
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year}, ${time.slice(0, 5)}`;
}
