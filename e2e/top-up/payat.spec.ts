import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { errorAnswer, expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

async function signedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openedPayatEvents(sandbox: SandboxControlClient): Promise<number> {
  return (await sandbox.sdkCalls()).filter(
    (call) => call.name === 'recordEvent' && call.args[0] === 'OpenedPay@Service_m',
  ).length;
}

test('the Pay@ row logs its event and opens the steps with the reference and the daily limit', async ({
  page,
  sandbox,
}) => {
  await signedIn(page);
  await navigate(page, '/top_up');
  await page.getByRole('button', { name: /^Pay@/ }).click();
  await expect(page.getByRole('heading', { name: 'Pay@' })).toBeVisible();
  await expect.poll(() => openedPayatEvents(sandbox)).toBe(1);

  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(5);
  await expect(page.getByTestId('payat_topup_ref_number')).toHaveText('11 4471 0000 8251');
  const limits = page.getByRole('button', { name: 'Limits' });
  await expect(limits).toHaveAttribute('aria-expanded', 'false');
  await limits.click();
  await expect(limits).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('payat_limits_body')).toHaveText(/Daily limit\s*R5,000$/);
  await expectNoAxeViolations(page, 'Pay@ steps with the limits open');
});

test('an empty daily limit reads R0; the button only closes the screen and sends nothing', async ({
  page,
  sandbox,
}) => {
  await sandbox.patchSettings({ payat: { deposit_limit_per_day: '', reference_number: '' } });
  await signedIn(page);
  await navigate(page, '/payat');
  await expect(page.getByRole('heading', { name: 'Pay@' })).toBeVisible();
  await expect(page.getByTestId('payat_topup_ref_number')).toHaveCount(0);
  await page.getByRole('button', { name: 'Limits' }).click();
  await expect(page.getByTestId('payat_limits_body')).toHaveText(/R0$/);

  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Pay@' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/root/);
  await page.waitForTimeout(300);
  const sent = await sandbox.requests();
  expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
  expect(sent.filter((request) => request.path === '/general/settings')).toEqual([]);
});

test('a failed settings load shows the retry view; retry loads the steps', async ({
  page,
  sandbox,
}) => {
  await signedIn(page);
  await sandbox.script({
    method: 'GET',
    path: '/general/settings',
    answers: [
      errorAnswer('/general/settings', 'settings_unavailable', 'Pay@ is resting for a moment.'),
    ],
  });
  await navigate(page, '/payat');
  const retry = page.getByRole('button', { name: 'Please try again' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Pay@ is resting for a moment.')).toBeVisible();
  await expectNoAxeViolations(page, 'Pay@ settings failed');
  await retry.click();
  await expect(page.getByTestId('payat_topup_ref_number')).toBeVisible();
});
