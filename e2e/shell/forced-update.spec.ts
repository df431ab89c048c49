import { expect, expectNoAxeViolations, stack, test } from '../support/app';

test('an "outdated" answer leaves only the update page', async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'GET',
    path: '/general/settings',
    answers: [
      {
        status: 400,
        body: {
          meta: { route: '/general/settings', code: 'error', request_time: '2026-12-21 10:00:00' },
          request_error: {
            error: { code: 'outdated', header: 'Update', message: 'Please update', number: '1001' },
          },
        },
      },
    ],
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Update needed')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update now' })).toBeVisible();
  await expectNoAxeViolations(page, 'forced update');
  // The update page shows nothing but its dialog: only the stack tells it replaced every page.
  expect(await stack(page)).toEqual(['NeedUpdateRoute']);
  await page.keyboard.press('Escape');
  await expect(dialog.getByText('Update needed')).toBeVisible();
  // Back goes to the dialog first; it may not close, so the page stays as it is.
  await page.goBack();
  await expect(dialog.getByText('Update needed')).toBeVisible();
  expect(await stack(page)).toEqual(['NeedUpdateRoute']);
});
