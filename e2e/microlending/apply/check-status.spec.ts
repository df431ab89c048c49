import { errorAnswer, expect, navigate, stack, test } from '../../support/app';
import { openHome } from './apply-steps';

test('a loan in progress sends "/microloan" on to its credit status', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'onTrack');
  await navigate(page, '/microloan');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'CreditStatusRoute']);
});

test('a failed status read shows its error dialog, then the check closes', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await sandbox.script({
    method: 'GET',
    path: '/microloan/status',
    answers: [errorAnswer('/microloan/status', 'status_unavailable', 'Loans are resting.')],
  });
  await navigate(page, '/microloan');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Loans are resting.');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a status that leads nowhere shows the generic error, then the check closes', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, 'rejected');
  await navigate(page, '/microloan');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});
