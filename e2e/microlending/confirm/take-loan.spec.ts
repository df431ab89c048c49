import type { Page } from '@playwright/test';
import { tapDigits } from '../../sign-in/pin-steps';
import type { ScriptedAnswer } from '../../../sandbox/control-client';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { loseAnswersAfterServer } from '../../support/lost-answers';
import { expectMainBalance, tapTwice } from '../repay/repay-steps';
import {
  closeErrorDialog,
  confirmButton,
  confirmCount,
  confirmPath,
  expectLoanCredits,
  openCode,
  openQuote,
  typeSmsCode,
} from './confirm-steps';

const cells = (page: Page) => page.locator('[data-testid^="microlending_otp_cell_"]');

test('a loan from the quote and its documents through a wrong code to approved, the balance up once', async ({
  page,
  sandbox,
}) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await openQuote(page, sandbox);
  await expect(page.getByTestId('microlending_confirm_quote_amount_borrowed')).toContainText(
    'R2,000',
  );
  await expect(page.getByTestId('microlending_confirm_quote_term')).toContainText('3');
  await expect(page.getByTestId('microlending_confirm_quote_due_date_2')).toBeVisible();
  const next = page.getByTestId('microlending_confirm_quote_continue_button');
  await expect(next).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('microlending_confirm_quote_documents_toggle').click();
  await expect(page.getByTestId('microlending_confirm_quote_document_link_1')).toBeInViewport();
  await expectNoAxeViolations(page, 'loan quote');
  await page.getByTestId('microlending_confirm_quote_document_link_0').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('MicroloanDocumentRoute');
  await page.goBack();
  await expect(page.getByTestId('microlending_confirm_quote_screen')).toBeVisible();

  await openCode(page);
  const otps = await sandbox.requests({ method: 'POST', path: '/microloan/otp' });
  expect(otps).toHaveLength(1);
  expect(otps[0]!.body).toEqual({ calculation_id: expect.stringMatching(/^MLC-/) });
  await expect(page.getByTestId('microlending_otp_phone')).toHaveText('+27 82 555 01 42');
  await expect(page.getByTestId('microlending_otp_resend_button')).toHaveText(
    /Send a new code in \d+ s/,
  );
  await expectNoAxeViolations(page, 'loan code');

  // A wrong code: the dialog, then the cells empty and red for a moment.
  await tapDigits(page, '000000');
  await confirmButton(page).click();
  // The red lasts half a second: the page notes it as it happens.
  await page.evaluate(() => {
    const cell = document.querySelector('[data-testid="microlending_otp_cell_0"]')!;
    const seen = window as { otpCellsWentRed?: boolean };
    new MutationObserver(() => {
      if (cell.getAttribute('data-tone') === 'error') seen.otpCellsWentRed = true;
    }).observe(cell, { attributeFilter: ['data-tone'] });
  });
  await closeErrorDialog(page);
  await expect
    .poll(() => page.evaluate(() => (window as { otpCellsWentRed?: boolean }).otpCellsWentRed))
    .toBe(true);
  await expect(cells(page)).toHaveText(['', '', '', '', '', '']);
  await expect(page.getByTestId('microlending_otp_cell_0')).toHaveAttribute('data-tone', 'next');

  await typeSmsCode(page, sandbox);
  await confirmButton(page).click();
  await expect(page.getByTestId('microlending_loan_approved_amount')).toContainText('R2,000');
  await expect(page.getByTestId('microlending_loan_approved_repayment_date')).toHaveText(
    /^\d{2} [A-Z][a-z]+ \d{4}$/,
  );
  await expectNoAxeViolations(page, 'loan approved');
  const sent = await sandbox.requests({ method: 'POST', path: confirmPath });
  expect(sent).toHaveLength(2);
  expect(sent[1]!.body).toEqual({
    calculation_id: (otps[0]!.body as { calculation_id: string }).calculation_id,
    otp: expect.stringMatching(/^\d{6}$/),
  });

  await page.getByTestId('microlending_loan_approved_view_loan_button').click();
  await expect(page.getByTestId('microlending_credit_status_screen')).toBeVisible();
  await expectMainBalance(page, 'R4,450.75');
});

test('a 502 not sent again, an answer lost after the loan was made, two fast taps: one loan', async ({
  page,
  sandbox,
}) => {
  await openQuote(page, sandbox);
  await openCode(page);
  // A 502 is a failure the retry step would repeat, but not a request that carries the code.
  await sandbox.script({ method: 'POST', path: confirmPath, answers: [{ status: 502, body: {} }] });
  await typeSmsCode(page, sandbox);
  await confirmButton(page).click();
  await closeErrorDialog(page);
  expect(await confirmCount(sandbox)).toBe(1);

  await typeSmsCode(page, sandbox);
  const losing = await loseAnswersAfterServer(page, confirmPath);
  await tapTwice(page, 'microlending_otp_confirm_button');
  await closeErrorDialog(page);
  expect(await confirmCount(sandbox)).toBe(2);
  expect(await stack(page)).toContain('OtpRoute');

  losing.stop();
  await typeSmsCode(page, sandbox);
  await tapTwice(page, 'microlending_otp_confirm_button');
  await expect(page.getByTestId('microlending_loan_approved_amount')).toContainText('R2,000');
  expect(await confirmCount(sandbox)).toBe(3);
  await expectMainBalance(page, 'R4,450.75');
  await expectLoanCredits(page, 1);
});

test('a declined confirmation leaves only the home under the declined screen, nothing paid out', async ({
  page,
  sandbox,
}) => {
  await openQuote(page, sandbox, { declineLoans: true });
  await openCode(page);
  await typeSmsCode(page, sandbox);
  await confirmButton(page).click();
  await expect(page.getByTestId('microlending_loan_declined_screen')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'LoanDeclinedRoute']);
  await expectNoAxeViolations(page, 'loan declined');
  await page.getByTestId('microlending_loan_declined_back_home_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expectMainBalance(page, 'R2,450.75');
  await expectLoanCredits(page, 0);
});

test('codes used up: after the dialog the status check opens the amount selection again', async ({
  page,
  sandbox,
}) => {
  await openQuote(page, sandbox);
  await openCode(page);
  for (let attempt = 0; attempt < 3; attempt++) {
    await tapDigits(page, '000000');
    await confirmButton(page).click();
    await closeErrorDialog(page);
  }
  await expect(page.getByTestId('microlending_select_amount_continue_button')).toBeVisible();
  expect((await stack(page)).join()).not.toMatch(/OtpRoute|ConfirmQuoteRoute/);
  await expectMainBalance(page, 'R2,450.75');
});

test('the resend line counts down to a link, and the new code confirms the loan', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await openQuote(page, sandbox);
  await openCode(page);
  const resend = page.getByTestId('microlending_otp_resend_button');
  await expect(resend).toHaveText(/Send a new code in (60|59) s/);
  await expect(resend).toHaveRole('paragraph');
  await page.clock.runFor(61_000);
  await expect(resend).toHaveText('Send a new code');
  await expect(resend).toHaveRole('button');
  const firstCode = (await sandbox.smsInbox()).at(-1)!.id;
  await resend.click();
  await expect(resend).toHaveText(/Send a new code in \d+ s/);
  expect(await sandbox.requests({ method: 'POST', path: '/microloan/otp' })).toHaveLength(2);
  await expect.poll(async () => (await sandbox.smsInbox()).at(-1)!.id).not.toBe(firstCode);
  await typeSmsCode(page, sandbox);
  await confirmButton(page).click();
  await expect(page.getByTestId('microlending_loan_approved_amount')).toContainText('R2,000');
});

const failedCodeRequests: readonly { name: string; answer: ScriptedAnswer; text: string }[] = [
  {
    name: 'a refusal',
    answer: errorAnswer('/microloan/otp', 'sms_unavailable', 'No SMS today.'),
    text: 'No SMS today.',
  },
  {
    name: 'a malformed answer',
    answer: { status: 200, body: { meta: {}, result: {} } },
    text: 'Try again',
  },
];
for (const { name, answer, text } of failedCodeRequests) {
  test(`${name} to the first code request shows the error view, and its repeat sends a code`, async ({
    page,
    sandbox,
  }) => {
    await openQuote(page, sandbox);
    await sandbox.script({ method: 'POST', path: '/microloan/otp', answers: [answer] });
    await page.getByTestId('microlending_confirm_quote_checkbox').click();
    await page.getByTestId('microlending_confirm_quote_continue_button').click();
    await expect(page.getByTestId('fullscreen_error')).toContainText(text);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('microlending_otp_resend_button')).toBeVisible();
    expect(await sandbox.requests({ method: 'POST', path: '/microloan/otp' })).toHaveLength(2);
  });
}
