import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import { amountInput, creates, enterPin, qrHeading, start, toWithdrawAmount } from './revazi-steps';

const confirmButton = (page: Page) => page.getByTestId('revazi_withdraw_confirm_button');
const balanceError = (page: Page) => page.getByText('Not enough money for this amount and the fee');

test('a withdrawal leaves the fee in the account: 90 of 100 passes, 90.01 and 0 do not', async ({
  page,
  sandbox,
}) => {
  await sandbox.patchSettings({ revazi_withdrawal: { fee: '10.00' } });
  await sandbox.setRevazi({ mainBalance: '100.00' });
  await start(page, sandbox);
  await toWithdrawAmount(page);
  await expect(page.getByTestId('revazi_withdraw_balance')).toHaveText('R100');
  await expect(page.getByTestId('revazi_withdraw_fee')).toHaveText('R10');
  await expect(confirmButton(page)).toBeDisabled();

  const cases: [string, string | undefined][] = [
    ['90.01', 'Not enough money for this amount and the fee'],
    ['0', 'This field value must not be equal to 0.'],
    ['', 'This field cannot be empty.'],
    ['90', undefined],
  ];
  for (const [amount, error] of cases) {
    await amountInput(page, 'withdraw').fill(amount);
    if (error === undefined) {
      await expect(balanceError(page)).toHaveCount(0);
      await expect(confirmButton(page)).toBeEnabled();
    } else {
      await expect(page.getByText(error)).toBeVisible();
      await expect(confirmButton(page)).toBeDisabled();
    }
  }
  await expectNoAxeViolations(page, 'withdrawal amount');

  await confirmButton(page).click();
  await enterPin(page);
  await expect(qrHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cash withdrawal' })).toBeVisible();
  await expect(page.getByTestId('revazi_qr_total')).toHaveText('R100');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'RevaziQrRoute']);
  const [sent] = await creates(sandbox);
  expect(sent).toMatchObject({ amount: '90', type: 'withdrawal', is_calculation: false });
  await expect
    .poll(async () =>
      (await sandbox.sdkCalls())
        .filter((call) => call.sink === 'Mixpanel' && call.args[0] === 'ConfirmreVazi_m')
        .map((call) => call.args[1]),
    )
    .toEqual([{ type: 'withdrawal' }]);

  // The how-to-use link opens the withdrawal steps, which only close again.
  await page.getByRole('button', { name: /^How to use reVazi/ }).click();
  await expect(page.getByRole('heading', { name: 'Withdraw cash with reVazi' })).toBeVisible();
  await expect(page.getByTestId('revazi_instruction_stores')).toContainText('Pick n Pay');
  await expectNoAxeViolations(page, 'withdrawal instructions from the QR screen');
  await page.getByRole('button', { name: 'Back to my QR code' }).click();
  await expect(qrHeading(page)).toBeVisible();

  // The next check finds the code just created.
  await page.getByTestId('revazi_qr_done_button').click();
  await navigate(page, '/wigroup_withdrawal');
  await expect(qrHeading(page)).toBeVisible();
  await expect(page.getByRole('note')).toBeVisible();
});

test.describe('a live code on either root shows that code with its notice, no done button', () => {
  const cases = [
    {
      root: '/wigroup_deposit',
      live: 'withdrawal',
      title: 'Cash withdrawal',
      steps: 'Withdraw cash with reVazi',
    },
    {
      root: '/wigroup_withdrawal',
      live: 'deposit',
      title: 'Cash deposit',
      steps: 'Deposit cash with reVazi',
    },
  ] as const;
  for (const { root, live, title, steps } of cases) {
    test(`${root} with a live ${live} code`, async ({ page, sandbox }) => {
      await sandbox.setRevazi({ live });
      await start(page, sandbox);
      await navigate(page, root);
      await expect(qrHeading(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByRole('note')).toHaveText(/already have an active reVazi code/);
      await expect(page.getByTestId('revazi_qr_done_button')).toHaveCount(0);
      expect(await stack(page)).toEqual(['RootTabBarRoute', 'RevaziQrRoute']);
      await expectNoAxeViolations(page, `live ${live} code`);
      // Its instructions, of the code's kind, with its own stores.
      await page.getByRole('button', { name: /^How to use reVazi/ }).click();
      await expect(page.getByRole('heading', { name: steps })).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('tablist')).toBeVisible();
    });
  }
});
