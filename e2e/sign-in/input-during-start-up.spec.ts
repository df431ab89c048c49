import type { BrowserContext, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, newUserPhone, stack, startUpWaitMs, test } from '../support/app';
import { firstPageWatch, watchFirstPage } from '../support/first-page';
import { createPin, sentPincodes, signInBySms, tapDigits } from './pin-steps';

/**
 * A page of the journey's context at a quarter of the CPU, opened without waiting for start-up
 * to end (the fixture's page waits for it after each load).
 */
async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** A user signed in with the PIN 482915; the app's address, its page closed. */
async function withPinSet(page: Page, sandbox: SandboxControlClient): Promise<string> {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  const app = new URL('/', page.url()).href;
  await page.close();
  return app;
}

// An unlock on these pages waits for the rest of start-up too, at a quarter of the CPU or for
// held modules: on a loaded machine it outlasts the 5 s of an expectation.
const unlockWaitMs = startUpWaitMs;

const startUpState = (page: Page) => page.evaluate(() => document.documentElement.dataset.startUp);

test('digits typed into phone entry as soon as it shows all reach the field, once', async ({
  context,
}) => {
  const page = await slowPage(context);
  await page.goto('/');
  const field = page.getByTestId('oru_input_phone_number');
  await expect(field).toBeFocused();

  expect(await startUpState(page)).toBe('running');
  await page.keyboard.type(newUserPhone.slice(3));

  await expect(field).toHaveValue('83 555 0199');
  await expect.poll(() => startUpState(page), { timeout: startUpWaitMs }).toBe('done');
  await expect(field).toHaveValue('83 555 0199');
});

test('six taps on the lock screen as soon as it shows unlock with one PIN check', async ({
  page,
  context,
  sandbox,
}) => {
  const app = await withPinSet(page, sandbox);

  const slow = await slowPage(context);
  await slow.goto(app);
  await expect(slow.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  const keys = await Promise.all(
    [...'482915'].map(async (digit) => (await slow.getByTestId(digit).boundingBox())!),
  );
  // A loaded machine may end start-up before the taps land; they unlock once either way, and the
  // journey of the later modules held back below covers the taps during start-up for certain.
  if ((await startUpState(slow)) !== 'running') {
    test.info().annotations.push({ type: 'note', description: 'start-up ended before the taps' });
  }
  for (const key of keys) await slow.touchscreen.tap(key.x + key.width / 2, key.y + key.height / 2);

  await expect(slow.getByRole('tablist')).toBeVisible({ timeout: unlockWaitMs });
  expect(await stack(slow)).toEqual(['RootTabBarRoute']);
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toHaveLength(1);
});

test('on a reload the lock screen takes the place of the splash at once; a PIN typed as soon as it shows unlocks once', async ({
  page,
  context,
  sandbox,
}) => {
  const app = await withPinSet(page, sandbox);
  const slow = await slowPage(context);
  await slow.goto(app);
  await expect.poll(() => startUpState(slow), { timeout: startUpWaitMs }).toBe('done');

  // The address becomes /lock once the session check has kept the screen drawn ahead of it.
  await watchFirstPage(slow, 'Enter your Tillbird PIN to unlock');
  // Reloaded at the start address, as an installed app starts, where the session check decides.
  await slow.evaluate(() => history.replaceState(null, '', '/'));
  await slow.reload();
  await expect(slow.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await tapDigits(slow, '482915');
  expect(await firstPageWatch(slow)).toEqual({ loading: false, fading: false, shownAt: '/' });

  await expect(slow.getByRole('tablist')).toBeVisible({ timeout: unlockWaitMs });
  expect(await stack(slow)).toEqual(['RootTabBarRoute']);
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toHaveLength(1);
});

test.describe('with the later modules slow to arrive', () => {
  // A service worker would serve their chunk from its cache past the held network.
  test.use({ serviceWorkers: 'block' });

  test('the lock screen takes the PIN before they come, and unlocks once they have', async ({
    page,
    context,
    sandbox,
  }) => {
    const app = await withPinSet(page, sandbox);

    // A page of its own: the fixture's would wait for the end of start-up after each load.
    const slow = await context.newPage();
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await slow.route(/\/later-app-modules-[^/?]*\.js(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await slow.goto(app);
    await expect(slow.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
    await tapDigits(slow, '48291');
    // Taken at once, though start-up is still waiting for the later modules.
    await expect(slow.getByRole('status', { name: 'PIN, 5 of 6 digits entered' })).toBeVisible();
    expect(await startUpState(slow)).toBe('running');
    await tapDigits(slow, '5');
    await slow.waitForTimeout(300);
    expect(await stack(slow)).toEqual(['LockPinCodeRoute']);

    letThrough();
    await expect(slow.getByRole('tablist')).toBeVisible({ timeout: unlockWaitMs });
    expect(await stack(slow)).toEqual(['RootTabBarRoute']);
    expect(await sentPincodes(sandbox, '/auth/pincode-login')).toHaveLength(1);
  });
});
