import { expect, expectNoAxeViolations, openLink, signIn, stack, test } from '../support/app';

// The first tab bar has a settings tab; the redesigned one opens settings as a page of its own.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
});

test('a link to /settings lands on the settings tab inside the tab bar', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await openLink(page, 'oruwallet://link?action=open_screen&screen=settings');
  await expect(page).toHaveURL(/\/root\/settings\?/);
  // The tab, not a settings page of its own: that would cover (and hide) the tab bar.
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
});

test('a signed-out visit to a signed-in page waits for sign-in, then opens', async ({ page }) => {
  await page.goto('/root/settings');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/settings$/);
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
});

test('a link received while signed out runs once the tab bar shows after sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
  await openLink(page, 'oruwallet://link?action=open_screen&screen=root/settings');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
});

for (const enabled of [false, true]) {
  test(`the signature page opens only with its toggle ${enabled ? 'on' : 'off'}`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.setToggles({
      'is.signature.test.enabled': enabled,
      'is.home.redesign.v2.enabled': false,
    });
    await page.goto('/');
    await signIn(page);
    await openLink(page, 'oruwallet://link?action=open_screen&screen=signature');
    if (enabled) {
      await expect(page.getByRole('heading', { name: 'Provide your signature' })).toBeVisible();
      await expectNoAxeViolations(page, 'signature');
      await page.goBack();
      await expect(page.getByRole('tablist')).toBeVisible();
    } else {
      // Nothing on screen tells a dropped navigation from a slow one: the stack does.
      await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
      await expect(page.getByRole('heading', { name: 'Provide your signature' })).toHaveCount(0);
    }
  });
}

test('the redesigned tab bar floats over the home tab', async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true, 'is.loyal.card.enabled': false });
  await sandbox.setServerTranslations('marked');
  await page.goto('/');
  await signIn(page);
  const bar = page.getByTestId('root_tabbar_v2');
  await expect(bar).toBeVisible();
  // The support label comes from the server's translation file, downloaded after the settings.
  await expect(bar.getByRole('tab')).toHaveText([
    'Home',
    'Pay & buy',
    'Check rates',
    'Help (server)',
  ]);
  await page.screenshot({ path: 'test-results/screens/root-tab-bar-v2.png' });
});
