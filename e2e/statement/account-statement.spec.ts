import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, openLink, signIn, stack, test } from '../support/app';

const statementLink = 'oruwallet://link?action=open_screen&screen=account_statement';
const pdfPath = '/wallet/get-account-statement-pdf';

/** Signed in with the clock at `today`, the statement opened by its link before anything else. */
async function openStatement(page: Page, sandbox: SandboxControlClient, today: string) {
  await page.clock.setFixedTime(new Date(`${today}T10:00:00`));
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await openLink(page, statementLink);
  await expect(page.getByRole('heading', { name: 'Account statement' })).toBeVisible();
}

function periodField(page: Page) {
  return page.getByTestId('account_statement_period_field');
}

function day(page: Page, name: RegExp) {
  return page.getByRole('dialog').getByRole('button', { name });
}

test('the days run from 730 days back to today, and the end sheet starts at the chosen first day', async ({
  page,
  sandbox,
}) => {
  await openStatement(page, sandbox, '2025-03-01');
  const submit = page.getByRole('button', { name: 'Get statement' });
  await expect(submit).toBeDisabled();
  await periodField(page).click();
  const sheet = page.getByRole('dialog', { name: 'First day of the statement' });
  await expect(sheet).toBeVisible();
  await expectNoAxeViolations(page, 'statement start-day sheet');
  await expect(day(page, /, 01 March 2025$/)).toBeEnabled();
  await expect(sheet.getByRole('button', { name: /next month/i })).toBeDisabled();
  for (let month = 0; month < 24; month += 1) {
    await sheet.getByRole('button', { name: /previous month/i }).click();
  }
  await expect(day(page, /, 01 March 2023$/)).toBeDisabled();
  await expect(sheet.getByRole('button', { name: /previous month/i })).toBeDisabled();
  await day(page, /, 02 March 2023$/).click();

  const end = page.getByRole('dialog', { name: 'Last day of the statement' });
  await expect(end).toBeVisible();
  // Closing the second sheet keeps the period as it was: none.
  await page.keyboard.press('Escape');
  await expect(end).toHaveCount(0);
  await expect(periodField(page)).toContainText('Choose the first and last day');
  await expect(submit).toBeDisabled();
});

test('a period of chosen days shows as dd.MM.yyyy and asks for exactly those days', async ({
  page,
  sandbox,
}) => {
  await openStatement(page, sandbox, '2024-03-20');
  await expectNoAxeViolations(page, 'account statement');
  await periodField(page).click();
  await day(page, /, 05 March 2024$/).click();
  await expect(page.getByRole('dialog', { name: 'Last day of the statement' })).toBeVisible();
  await expect(day(page, /, 04 March 2024$/)).toBeDisabled();
  await day(page, /, 07 March 2024$/).click();
  await expect(periodField(page)).toContainText('05.03.2024 - 07.03.2024');

  await page.getByRole('button', { name: 'Get statement' }).click();
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toHaveAttribute(
    'data-drawn',
    'true',
  );
  const asked = await sandbox.requests({ method: 'GET', path: pdfPath });
  expect(asked.map((request) => request.query)).toEqual([
    {
      pay_account_id: '100143',
      pay_account_type: 'oru_account',
      period_from: '2024-03-05',
      period_to: '2024-03-07',
    },
  ]);
});

test('without a main account the statement says so and closes', async ({ page, sandbox }) => {
  await sandbox.setMainBlockFields({ account_list: [] });
  await openStatement(page, sandbox, '2025-03-01');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No account to use');
  await expectNoAxeViolations(page, 'statement without an account');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Account statement' })).toHaveCount(0);
  expect(await stack(page)).not.toContain('AccountStatementRoute');
});

test.describe('on a 360×780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('today and a day with the keyboard focus stand out clearly on the dark sheet', async ({
    page,
    sandbox,
  }) => {
    await openStatement(page, sandbox, '2025-03-20');
    await periodField(page).click();
    const today = day(page, /^Today, Thursday, 20 March 2025/);
    // The accent yellow of the app, not the calendar's own blue.
    await expect(today).toHaveCSS('color', 'rgb(250, 192, 46)');
    const previousMonth = page.getByRole('dialog').getByRole('button', { name: /previous month/i });
    await expect(previousMonth.locator('svg')).toHaveCSS('fill', 'rgb(250, 192, 46)');
    // The keyboard enters the month on today.
    await previousMonth.focus();
    await page.keyboard.press('Tab');
    await expect(today).toBeFocused();
    await expectNoAxeViolations(page, 'statement start-day sheet with today in focus');

    await page.keyboard.press('ArrowLeft');
    await expect(day(page, /^Wednesday, 19 March 2025/)).toBeFocused();
    await expectNoAxeViolations(page, 'statement start-day sheet with another day in focus');
  });
});
