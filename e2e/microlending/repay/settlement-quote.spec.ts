import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { openCreditStatus } from './repay-steps';

const quotePath = '/microloan/calculate-settlement';
const acceptPath = '/microloan/accept-settlement';

test('a failed quote shows the error view and retry asks again; a refused accept keeps the quote to accept again', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: quotePath,
    answers: [errorAnswer(quotePath, 'loan_busy', 'We could not work out your quote.')],
  });
  await sandbox.script({
    method: 'POST',
    path: acceptPath,
    answers: [errorAnswer(acceptPath, 'quote_expired', 'This quote has expired.')],
  });
  await openCreditStatus(page, sandbox, 'onTrack');
  await page.getByTestId('microlending_credit_status_settle_button').click();

  await expect(page.getByTestId('fullscreen_error')).toContainText(
    'We could not work out your quote.',
  );
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('microlending_settlement_quote_total')).toHaveText('R2,169');
  expect(await sandbox.requests({ method: 'POST', path: quotePath })).toHaveLength(2);

  await page.getByTestId('microlending_settlement_quote_accept_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('This quote has expired.');
  await expectNoAxeViolations(page, 'refused accept');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('microlending_settlement_quote_total')).toBeVisible();

  await page.getByTestId('microlending_settlement_quote_accept_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('CreditStatusRoute');
  expect(await sandbox.requests({ method: 'POST', path: acceptPath })).toHaveLength(2);
});

test('cancel leaves the quote without a call, and the close action leaves the module', async ({
  page,
  sandbox,
}) => {
  await openCreditStatus(page, sandbox, 'onTrack');
  const settle = page.getByTestId('microlending_credit_status_settle_button');
  await settle.click();
  await page.getByTestId('microlending_settlement_quote_cancel_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('CreditStatusRoute');

  await settle.click();
  await expect(page.getByTestId('microlending_settlement_quote_total')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  expect(await sandbox.requests({ method: 'POST', path: acceptPath })).toHaveLength(0);
});
