import type { Page } from '@playwright/test';
import type { SandboxControlClient, ScriptedAnswer } from '../../../sandbox/control-client';
import type { MicroloanSetName } from '../../../sandbox/modules/credit/loans';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  stack,
  test,
} from '../../support/app';

const statusScreen = (page: Page) => page.getByTestId('microlending_credit_status_screen');
const documentScreen = (page: Page) => page.getByTestId('microloan_document_screen');

async function openLoanStatus(page: Page, sandbox: SandboxControlClient, set: MicroloanSetName) {
  await sandbox.setMicroloanState(set);
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The loan in progress sends "/microloan" on to its status.
  await navigate(page, '/microloan');
  await expect(statusScreen(page)).toBeVisible();
}

const section129Reports = (sandbox: SandboxControlClient) =>
  sandbox.requests({ method: 'POST', path: '/microloan/section129/download' });

test('a loan in default shows its notice; the notice opens as a PDF and is reported once, the statement PDF not', async ({
  page,
  sandbox,
}) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await openLoanStatus(page, sandbox, 'withPenalty');
  await expect(page.getByTestId('microlending_credit_status_loan_amount')).toHaveText('R3,000');
  await expect(page.getByTestId('microlending_credit_status_badge')).toHaveText('In default');
  // Overdue and payable in full: one primary button, and the statement.
  await expect(page.getByTestId('microlending_credit_status_pay_full_button')).toBeVisible();
  await expect(page.getByTestId('microlending_credit_status_pay_overdue_button')).toHaveCount(0);
  await expect(page.getByTestId('microlending_credit_status_settle_button')).toHaveCount(0);
  await expectNoAxeViolations(page, 'credit status');

  await page.getByTestId('microlending_credit_status_section129_banner').click();
  await expect(documentScreen(page)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Notice of default' })).toBeVisible();
  await expect(page.getByTestId('microloan_document_view')).toBeVisible();
  await expect.poll(async () => (await section129Reports(sandbox)).length).toBe(1);
  const [report] = await section129Reports(sandbox);
  expect(report!.body).toMatchObject({ loan_id: 5100 });
  const download = await sandbox.requests({
    method: 'GET',
    path: '/microloan/documents/section129-5100.pdf',
  });
  expect(download).toHaveLength(1);
  expect(download[0]!.headers['x-access-token']).toBeTruthy();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('microlending_credit_status_view_statement_button').click();
  await expect(page.getByTestId('microlending_credit_statement_screen')).toBeVisible();
  await expect(page.getByText('Tillbird Credit (Pty) Ltd')).toBeVisible();
  await expect(page.getByTestId('microlending_credit_statement_repayment_status')).toContainText(
    'In default',
  );
  await expect(page.getByTestId('microlending_credit_statement_instalment_row_0')).toContainText(
    '1st instalment',
  );
  await expect(page.getByTestId('microlending_credit_statement_transaction_row_0')).toContainText(
    'Loan paid out',
  );
  await expectNoAxeViolations(page, 'credit statement');

  await page.getByTestId('microlending_credit_statement_download_pdf_button').click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Pre-agreement statement' }),
  ).toBeVisible();
  await expect(page.getByTestId('microloan_document_view')).toBeVisible();
  await expect
    .poll(() => stack(page))
    .toEqual([
      'RootTabBarRoute',
      'CreditStatusRoute',
      'CreditStatementRoute',
      'MicroloanDocumentRoute',
    ]);
  // Only the notice is reported.
  expect(await section129Reports(sandbox)).toHaveLength(1);
});

test('a failed notice download reports nothing; its repeat opens the notice and reports it', async ({
  page,
  sandbox,
}) => {
  const path = '/microloan/documents/section129-5100.pdf';
  await sandbox.script({ method: 'GET', path, answers: [errorAnswer(path, 'not_found')] });
  await openLoanStatus(page, sandbox, 'withPenalty');
  await page.getByTestId('microlending_credit_status_section129_banner').click();
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  expect(await section129Reports(sandbox)).toHaveLength(0);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('microloan_document_view')).toBeVisible();
  await expect.poll(async () => (await section129Reports(sandbox)).length).toBe(1);
});

test.describe('the pay actions follow the loan', () => {
  const cases: readonly {
    set: MicroloanSetName;
    badge: string;
    button: string;
    label: string;
    opens: string;
  }[] = [
    {
      set: 'onTrack',
      badge: 'On track',
      button: 'microlending_credit_status_settle_button',
      label: 'Settle my loan',
      opens: 'SettlementQuoteRoute',
    },
    {
      set: 'settlementWaiting',
      badge: 'On track',
      button: 'microlending_credit_status_settle_button',
      label: 'Pay settlement now',
      opens: 'PaymentOptionsRoute',
    },
    {
      set: 'overdue',
      badge: 'Overdue',
      button: 'microlending_credit_status_pay_full_button',
      label: 'Pay in full',
      opens: 'PaymentOptionsRoute',
    },
  ];
  for (const { set, badge, button, label, opens } of cases) {
    test(`${set}: "${label}" opens ${opens}`, async ({ page, sandbox }) => {
      await openLoanStatus(page, sandbox, set);
      await expect(page.getByTestId('microlending_credit_status_badge')).toHaveText(badge);
      if (set === 'settlementWaiting') {
        await expect(
          page.getByTestId('microlending_credit_status_settlement_valid_until'),
        ).toBeVisible();
        // The date comes below the note, in the banner: the note points at no place.
        await expect(page.getByTestId('microlending_credit_status_screen')).toContainText(
          'This quote holds only until its valid-until date.',
        );
        await expect(page.getByTestId('microlending_credit_status_total_to_repay')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('microlending_credit_status_instalment_row_2')).toBeVisible();
        await expect(page.getByTestId('microlending_credit_status_settlement_banner')).toHaveCount(
          0,
        );
      }
      await expect(page.getByTestId('microlending_credit_status_section129_banner')).toHaveCount(0);
      await expectNoAxeViolations(page, `credit status, ${set}`);
      await page.getByTestId(button).click();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(opens);
    });
  }
});

const failedDetails: readonly { name: string; answer: ScriptedAnswer; text: string }[] = [
  {
    name: 'a refusal',
    answer: errorAnswer('/microloan/details', 'loan_unavailable', 'We could not load your loan.'),
    text: 'We could not load your loan.',
  },
  {
    name: 'a malformed answer',
    answer: { status: 200, body: { meta: {}, result: { loan_summary: { amount: 12 } } } },
    text: 'Try again',
  },
];
for (const { name, answer, text } of failedDetails) {
  test(`${name} to the details read shows the error view, and its repeat shows the loan`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.script({ method: 'GET', path: '/microloan/details', answers: [answer] });
    await openLoanStatus(page, sandbox, 'onTrack');
    await expect(page.getByTestId('fullscreen_error')).toContainText(text);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('microlending_credit_status_badge')).toHaveText('On track');
  });
}

test('the loan list comes in pages of five and opens a statement and a loan document', async ({
  page,
  sandbox,
}) => {
  // Six settled loans, newest first: ids 5105 down to 5100.
  await sandbox.setMicroloanState('settled');
  await page.goto('/');
  await signIn(page);
  await navigate(page, '/microloan_list');
  await expect(page.getByTestId('microlending_loan_list_5105')).toBeVisible();
  await expect(page.getByTestId('microlending_loan_list_5105')).toContainText('Settled');
  expect(await sandbox.requests({ method: 'GET', path: '/microloan/list' })).toHaveLength(1);
  // Scrolling to the end of the first five asks for the next page.
  await page.getByTestId('microlending_loan_list_5101').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('microlending_loan_list_5100')).toBeVisible();
  const pages = await sandbox.requests({ method: 'GET', path: '/microloan/list' });
  expect(pages.map((request) => request.query)).toEqual([
    { limit: '5', offset: '0' },
    { limit: '5', offset: '5' },
  ]);
  await expectNoAxeViolations(page, 'loan list');

  await page.getByTestId('microlending_loan_list_view_credit_agreement_5100').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Credit agreement' })).toBeVisible();
  await expect(page.getByTestId('microloan_document_view')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('microlending_loan_list_view_statement_5105').click();
  await expect(page.getByTestId('microlending_credit_statement_screen')).toBeVisible();
  await expect(page.getByTestId('microlending_credit_statement_repayment_status')).toContainText(
    'Settled',
  );
  expect(await section129Reports(sandbox)).toHaveLength(0);
});
