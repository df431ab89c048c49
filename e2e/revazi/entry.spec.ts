import { errorAnswer, expect, navigate, stack, test } from '../support/app';
import { runClockUntil, runClockUntilVisible } from '../support/clock';
import { checkPath, start } from './revazi-steps';

test('the top-up list opens the deposit; back from its instructions returns to the list', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  await navigate(page, '/top_up');
  await page
    .getByTestId('top_up_methods_list')
    .getByRole('button', { name: /^reVazi/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Deposit cash with reVazi' })).toBeVisible();
  // The root gave its place to the instructions: back never lands on its loading view.
  expect(await stack(page)).toEqual([
    'RootTabBarRoute',
    'TopupRoute',
    'RevaziDepositInstructionRoute',
  ]);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Top up' })).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: checkPath })).toHaveLength(1);
});

test('a failed check shows the error dialog and closes the root', async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'POST',
    path: checkPath,
    answers: [errorAnswer(checkPath, 'service_unavailable', 'reVazi is resting. Try later.')],
  });
  await start(page, sandbox);
  await navigate(page, '/wigroup_withdrawal');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('reVazi is resting. Try later.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});

test('offline, the check waits for the connection instead of failing', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await start(page, sandbox);
  // Once through, so the root's code is here before the connection goes.
  await navigate(page, '/wigroup_deposit');
  const instructions = page.getByRole('heading', { name: 'Deposit cash with reVazi' });
  await expect(instructions).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();

  let attempts = 0;
  await page.route(`**${checkPath}`, (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });
  await navigate(page, '/wigroup_deposit');
  // Past the retry step's 1, 3 and 5 s, after which a plain call would have failed.
  await runClockUntil(page, async () => expect(attempts).toBeGreaterThanOrEqual(4));
  await page.clock.runFor(2_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await stack(page)).toContain('RevaziDepositRootRoute');
  await page.unroute(`**${checkPath}`);
  await runClockUntilVisible(page, instructions);
});
