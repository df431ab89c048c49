import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import type { RecordedRequest } from '../../sandbox/control-types';
import { navigate, signIn } from '../support/app';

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
