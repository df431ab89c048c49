import type { Page } from '@playwright/test';
import { openHome } from '../betting/betting-steps';
import { errorAnswer, expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';

const listPath = '/wallet/get-payment-account-list';

const screens = [
  {
    name: 'electricity',
    path: '/electricity',
    route: 'ElectricityRoute',
    balance: (page: Page) => page.getByTestId('electricity_payment_account_section_balance'),
  },
  {
    name: 'betting vouchers',
    path: '/betting_vouchers',
    route: 'BettingRoute',
    balance: (page: Page) => page.getByTestId('betting_payment_account_balance'),
  },
];

for (const screen of screens) {
  test(`${screen.name}: accounts that fail to load show the error, and a retry shows the form`, async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    await sandbox.script({
      method: 'GET',
      path: listPath,
      answers: [errorAnswer(listPath, 'internal_error', 'Accounts are resting.', 400)],
    });
    await navigate(page, screen.path);
    const failure = page.getByTestId('fullscreen_error');
    await expect(failure).toContainText('Accounts are resting.');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe(screen.route);
    await expectNoAxeViolations(page, `${screen.name} without its accounts`);

    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.balance(page)).toHaveText('R2,450.75');
    await expect(failure).toHaveCount(0);
  });
}
