import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import type { LoyalCardSetName } from '../../../sandbox/modules/loyal-card';
import { expect, signIn } from '../../support/app';

/** Signs in on a 360 px phone with the named cards and opens the loyalty tab by its tab. */
export async function openLoyaltyTab(
  page: Page,
  sandbox: SandboxControlClient,
  set: LoyalCardSetName = 'empty',
): Promise<void> {
  await sandbox.setLoyalCardSet(set);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
  await page.getByRole('tab', { name: 'Loyalty' }).click();
  await expect(page).toHaveURL(/\/root\/loyalty_cards$/);
}

export const listRequests = (sandbox: SandboxControlClient) =>
  sandbox.requests({ method: 'GET', path: '/loyal-card/list' });

export const tiles = (page: Page) => page.getByTestId(/^loyal_card_tile_/);

/** What the app asked of the screen's brightness, in order. */
export async function brightnessCalls(sandbox: SandboxControlClient): Promise<string[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'ScreenBrightness')
    .map((call) => `${call.name}(${call.args.join()})`);
}

/**
 * Browsers lock the orientation only in full screen: the journey's page records what the app
 * asked for instead.
 */
export async function recordOrientationLocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as { orientationLocks?: string[] }).orientationLocks = locks;
    const orientation = screen.orientation as ScreenOrientation & {
      lock: (type: string) => Promise<void>;
    };
    orientation.lock = async (type: string) => void locks.push(type);
    orientation.unlock = () => void locks.push('unlocked');
  });
}

export const orientationLocks = (page: Page) =>
  page.evaluate(() => (window as { orientationLocks?: string[] }).orientationLocks ?? []);
