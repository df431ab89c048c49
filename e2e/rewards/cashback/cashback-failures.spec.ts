import { envelope } from '../../../sandbox/wire';
import { errorAnswer, expect, expectNoAxeViolations, navigate, test } from '../../support/app';
import { cashbackScreen, openHome } from './cashback-steps';

const path = '/cashback/main-screen-data';

test('a refusal shows the server words; retry loads the screen', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await sandbox.script({
    method: 'GET',
    path,
    answers: [errorAnswer(path, 'cashback_unavailable', 'Cashback is resting for a moment.')],
  });
  await navigate(page, '/cashback');
  await expect(cashbackScreen(page)).toContainText('Cashback is resting for a moment.');
  await expectNoAxeViolations(page, 'cashback error view');
  await cashbackScreen(page)
    .getByRole('button', { name: /try again|retry/i })
    .click();
  await expect(page.getByTestId('cashback_summary_card')).toBeVisible();
});

test('a month with a status the app does not know is the error view, not a blank screen', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await sandbox.script({
    method: 'GET',
    path,
    answers: [
      {
        body: envelope(path, {
          cashback_data: {
            cashback_disabled_reason_code: null,
            current_month_amount: '1.00',
            current_month_number: 1,
            total_year_cashback: '1.00',
          },
          cashback_service_settings_list: [],
          history: [{ amount: '1.00', month: 1, status: 'pending', year: 2026 }],
        }),
      },
    ],
  });
  await navigate(page, '/cashback');
  await expect(
    cashbackScreen(page).getByRole('button', { name: /try again|retry/i }),
  ).toBeVisible();
  await expect(page.getByTestId('cashback_summary_card')).toHaveCount(0);
});

test('offline the screen waits and loads once the connection is back', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page.route(`**${path}`, (route) => route.abort('internetdisconnected'));
  await navigate(page, '/cashback');
  await expect(cashbackScreen(page)).toBeVisible();
  await expect(page.getByTestId('cashback_summary_card')).toHaveCount(0);
  await page.unroute(`**${path}`);
  await expect(page.getByTestId('cashback_summary_card')).toBeVisible({ timeout: 10_000 });
});
