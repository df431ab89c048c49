import type { Page } from '@playwright/test';
import { errorAnswer, expect, navigate, signIn, stack, test } from '../support/app';

const statePath = '/wallet/verification-state';

async function openTabs(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tablist').waitFor();
}

test('a verified user opening the flow lands back on the tabs, also through the old path', async ({
  page,
  sandbox,
}) => {
  await openTabs(page);
  for (const path of ['/verification', '/verification_documents']) {
    await navigate(page, path);
    await expect
      .poll(() => sandbox.requests({ path: statePath }))
      .toHaveLength(path === '/verification' ? 1 : 2);
    await expect.poll(async () => (await stack(page)).join()).toBe('RootTabBarRoute');
  }
  expect(await sandbox.requests({ path: '/wallet-verification/personal-state' })).toHaveLength(2);
});

const failures = [
  { name: 'a refusal', answer: errorAnswer(statePath, 'verification_unavailable', 'Try later.') },
  { name: 'a malformed answer', answer: { status: 200, body: { meta: null, result: {} } } },
];

for (const { name, answer } of failures) {
  test(`${name} shows the error dialog, then the flow closes`, async ({ page, sandbox }) => {
    await openTabs(page);
    await sandbox.script({ method: 'GET', path: statePath, answers: [answer] });
    await navigate(page, '/verification');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('error_dialog_close_button').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await stack(page)).join()).toBe('RootTabBarRoute');
  });
}

test('a lost connection is tried again until an answer comes', async ({ page, sandbox }) => {
  await openTabs(page);
  await sandbox.script({
    method: 'GET',
    path: statePath,
    answers: [{ drop: true }, { drop: true }],
  });
  await navigate(page, '/verification');
  // The entry fades in over the tab bar, which stays painted with loaders of its own.
  await expect(page.locator('[data-route="KycV2FlowRoute"]').getByRole('status')).toBeVisible();
  await expect
    .poll(async () => (await stack(page)).join(), { timeout: 20_000 })
    .toBe('RootTabBarRoute');
  expect(await sandbox.requests({ path: statePath })).toHaveLength(3);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
