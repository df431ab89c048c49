import type { Page } from '@playwright/test';
import { content, openOrderByPath } from '../payment-request/request-steps';
import { checkPath } from '../revazi/revazi-steps';
import { personalStatePath } from '../verification/verification-steps';
import { expect, navigate, signIn, test } from '../support/app';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

for (const [path, name] of [
  ['/wigroup_deposit', 'RevaziDepositRootRoute'],
  ['/wigroup_withdrawal', 'RevaziWithdrawRootRoute'],
  ['/verification', 'KycV2FlowRoute'],
] as const) {
  test(`${path} fades in over the tab bar, which stays painted beneath it`, async ({
    page,
    sandbox,
  }) => {
    // Each of these pages shows while its first answer is on its way, then gives its place.
    await sandbox.setKyc('notVerified');
    await sandbox.script({ method: 'POST', path: checkPath, answers: [{ delay_ms: 5000 }] });
    await page.goto('/');
    await signIn(page);
    await expect(page.getByRole('tablist')).toBeVisible();
    // The verification's first answer, once signed in.
    await sandbox.script({ method: 'GET', path: personalStatePath, answers: [{ delay_ms: 5000 }] });
    await navigate(page, path);
    await expect(route(page, name)).toHaveAttribute('data-presentation', 'fade');
    await expect(route(page, name).getByRole('progressbar')).toBeVisible();
    await expect(route(page, 'RootTabBarRoute')).toBeVisible();
  });
}

test('/payment_request opens as a compact sheet over the home', async ({ page, sandbox }) => {
  await openOrderByPath(page, sandbox, 7);
  const sheet = route(page, 'ConfirmPaymentRequestRoute');
  await expect(sheet).toHaveAttribute('data-presentation', 'compactSheet');
  await expect(content(page)).toBeVisible();
});
