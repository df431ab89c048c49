import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import {
  expect,
  expectNoAxeViolations,
  lastSmsCode,
  newUserPhone,
  returningUser,
  signIn,
  stack,
  test,
} from '../support/app';
import {
  addFingerprintSensor,
  createPin,
  sentPincodes,
  signInBySms,
  tapDigits,
} from '../sign-in/pin-steps';

// Settings is a tab of the first tab-bar design.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
});

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
}

test('the header shows the name, the verification status, the masked phone and the e-mail', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': false,
    'is.user.email.setup.enabled': true,
  });
  await page.goto('/');
  await signIn(page, { phone: returningUser.phone });
  await openSettings(page);

  await expect(page.getByRole('heading', { name: 'Thandiwe Nkosi' })).toBeVisible();
  await expect(page.getByTestId('settings_onboarding_status')).toHaveText('Verified');
  await expect(page.getByTestId('settings_masked_phone')).toHaveText('*** ** *** 01 42');
  await expect(page.getByTestId('settings_email_row')).toContainText(
    'thandiwe.nkosi@example.co.za',
  );
  await expect(page.getByTestId('settings_email_row')).toContainText('Confirmed');
  // A tab of its own: the tab bar leads away, so there is no back button.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectNoAxeViolations(page, 'settings');
  expect(await sandbox.requests({ method: 'GET', path: '/general/get-profile' })).not.toEqual([]);
});

test.describe('on a 360 × 780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('opened from the redesigned home, settings shows the whole e-mail and goes back to the home', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setToggles({
      'is.home.redesign.v2.enabled': true,
      'is.user.email.setup.enabled': true,
    });
    await page.goto('/');
    await signIn(page, { phone: returningUser.phone });
    await page.getByTestId('home_v2_profile_button').click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    const email = page.getByText('thandiwe.nkosi@example.co.za');
    await expect(email).toBeVisible();
    // Nothing of the address is cut off or runs past the screen.
    expect(
      await email.evaluate(
        (element) =>
          element.scrollWidth <= element.clientWidth &&
          element.getBoundingClientRect().right <= window.innerWidth,
      ),
    ).toBe(true);
    await expectNoAxeViolations(page, 'settings over the tab bar');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home_v2_screen')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  });
});

/** Drags a finger down the page from near its top, as a pull to refresh. */
async function pullDown(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) });
  for (const y of [200, 260, 320, 380]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the reward amount and the archived accounts show in the top group and follow a pull to refresh', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': false,
    'is.referral.program.enabled': true,
  });
  await page.goto('/');
  await signIn(page, { phone: returningUser.phone });
  await openSettings(page);

  await expect(page.getByTestId('settings_reward_item')).toContainText('Earned so far: R150');
  const archived = page.getByTestId('settings_archived_accounts_item');
  await expect(archived).toContainText('Archived accounts');
  const loads = async (path: string) => (await sandbox.requests({ method: 'GET', path })).length;
  const loaded = await loads('/wallet/get-archive-account-list');

  const statistics = '/referral/statistics';
  const archive = '/wallet/get-archive-account-list';
  await sandbox.script({
    method: 'GET',
    path: statistics,
    answers: [
      {
        body: envelope(statistics, {
          count_invited: 4,
          month_amount: '100.00',
          total_amount: '200.00',
        }),
      },
    ],
  });
  await sandbox.script({
    method: 'GET',
    path: archive,
    answers: [{ body: envelope(archive, { accounts: [] }) }],
  });
  await pullDown(page);

  await expect(page.getByTestId('settings_reward_item')).toContainText('Earned so far: R200');
  await expect(archived).toHaveCount(0);
  expect(await loads(archive)).toBe(loaded + 1);
});

test('change PIN: an SMS code, the new PIN twice, and back on settings', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await signIn(page, { phone: returningUser.phone });
  await openSettings(page);

  await page.getByRole('button', { name: 'Change PIN' }).click();
  await expect(page.getByRole('heading', { name: 'Enter the SMS code' })).toBeVisible();
  await tapDigits(page, await lastSmsCode(sandbox, returningUser.phone));
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  await createPin(page, '135790');

  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(await sentPincodes(sandbox, '/auth/secure-access-token')).toHaveLength(1);
});

test('the fingerprint switch goes on through the PIN and the set-up offer, and off at once', async ({
  page,
  sandbox,
}) => {
  await addFingerprintSensor(page);
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await page.getByTestId('setup_biometric_screen_skip_button').click();
  await openSettings(page);
  const fingerprint = page.getByRole('switch', { name: 'Fingerprint unlock' });
  await expect(fingerprint).toHaveAttribute('aria-checked', 'false');

  await fingerprint.click();
  await expect(page.getByTestId('1')).toBeVisible();
  await expectNoAxeViolations(page, 'PIN to confirm an operation');
  await tapDigits(page, '482915');
  await page.getByTestId('setup_biometric_screen_yes_button').click();
  await expect(fingerprint).toHaveAttribute('aria-checked', 'true');
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toHaveLength(1);

  await fingerprint.click();
  await expect(fingerprint).toHaveAttribute('aria-checked', 'false');
});

test('log out ends on the phone entry with no way back', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await openSettings(page);

  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  expect(await stack(page)).toEqual(['EnterPhoneRoute']);
  // Back leaves the app rather than returning to the signed-in pages.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toHaveCount(0);
  expect(page.url()).not.toContain('/root');
});
