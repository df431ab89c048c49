import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import type { AirtimeAdvanceOptions } from '../../../sandbox/modules/credit/advance';
import { tapDigits } from '../../sign-in/pin-steps';
import { historyEntries } from '../repay/repay-steps';
import {
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  sinksOfEvent,
  stack,
  test,
} from '../../support/app';

const repayPath = '/credit/airtime-advance/repay';
const mainAccountId = 100143;
const repayButton = (page: Page) => page.getByTestId('microlending_airtime_advance_repay_button');
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openRepay(
  page: Page,
  sandbox: SandboxControlClient,
  options: Partial<Omit<AirtimeAdvanceOptions, 'set'>> = {},
) {
  await sandbox.setAirtimeAdvanceState('advanceOpen', options);
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/airtime_advance?source=home_card');
  await expect(page.getByTestId('microlending_airtime_advance_repay_outstanding')).toHaveText(
    'R33.00',
  );
}

async function expectMainBalance(page: Page, balance: string) {
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
}

const repays = (sandbox: SandboxControlClient) =>
  sandbox.requests({ method: 'POST', path: repayPath });

test('"/airtime_advance" from the home card opens the repay screen; repaid with the PIN, the success screen replaces it', async ({
  page,
  sandbox,
}) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await openRepay(page, sandbox);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'AirtimeAdvanceRepayRoute']);
  await expect(page.getByTestId('microlending_airtime_advance_repay_wallet_balance')).toHaveText(
    'R2,450.75',
  );
  await expect(
    page.getByTestId('microlending_airtime_advance_repay_insufficient_funds'),
  ).toHaveCount(0);
  await expect.poll(() => sinksOfEvent(sandbox, 'AirtimeAdvanceRepayNowTapped_m')).not.toEqual([]);
  await expectNoAxeViolations(page, 'airtime advance repay');

  await repayButton(page).click();
  await tapDigits(page, '135790');
  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R33');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'PaymentSuccessRoute']);
  const [sent] = await repays(sandbox);
  expect(sent!.body).toMatchObject({ advance_id: expect.any(Number) });
  expect(JSON.stringify(sent!.body)).not.toContain('135790');
  await expectMainBalance(page, 'R2,417.75');
});

test('a double tap asks for the PIN once; an answer lost after the repayment reads the advance and shows it repaid', async ({
  page,
  sandbox,
}) => {
  // No page.route: the sandbox repays, then a 502 takes its answer's place (a cut connection
  // would be sent again by the browser itself).
  await openRepay(page, sandbox);
  await sandbox.loseAnswer('POST', repayPath, { status: 502 });
  await repayButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('ConfirmOperationPinCodeRoute');
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  await tapDigits(page, '135790');

  // Not "Nothing to repay" on a second try: the state read after the lost answer shows it paid.
  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R33');
  await expect(dialog(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'PaymentSuccessRoute']);
  expect(await repays(sandbox)).toHaveLength(1);
  // R2,450.75 less R33, once, with one entry in the history.
  await expectMainBalance(page, 'R2,417.75');
  expect(await historyEntries(page, 'Airtime advance repayment')).toBe(1);
});

test('a repayment still processing shows its toast; repaying again while it runs reads the state and ends repaid', async ({
  page,
  sandbox,
}) => {
  await openRepay(page, sandbox, { repayPendingPolls: 1 });
  await repayButton(page).click();
  await tapDigits(page, '135790');
  await expect(page.getByText('Your repayment is being processed')).toBeVisible();
  await expect(page.getByTestId('microlending_airtime_advance_repay_outstanding')).toHaveText(
    'R33.00',
  );

  await repayButton(page).click();
  await tapDigits(page, '135790');
  await expect(page.getByTestId('microlending_payment_success_amount')).toContainText('R33');
  expect(await repays(sandbox)).toHaveLength(2);
  await expectMainBalance(page, 'R2,417.75');
});

test('short of funds, the repay screen offers a top-up instead', async ({ page, sandbox }) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openRepay(page, sandbox);
  await expect(page.getByTestId('microlending_airtime_advance_repay_wallet_balance')).toHaveText(
    'R0.00',
  );
  await expect(
    page.getByTestId('microlending_airtime_advance_repay_insufficient_funds'),
  ).toBeVisible();
  await expect(repayButton(page)).toHaveCount(0);
  await page.getByTestId('microlending_airtime_advance_repay_top_up_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TopupRoute');
  expect(await repays(sandbox)).toHaveLength(0);
});

test('"/airtime_advance" by stage: an open limit opens the airtime screen, no advance closes it; a push is reported', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('limitOpen');
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/airtime_advance?source=push&push_type=reminder&loan_id=41');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('AirtimeFillNumberRoute');
  expect(await stack(page)).not.toContain('AirtimeAdvanceCheckStateRoute');
  await expect.poll(() => sinksOfEvent(sandbox, 'AirtimeAdvancePushOpened_m')).not.toEqual([]);

  await sandbox.setAirtimeAdvanceState('none');
  await navigate(page, '/airtime_advance');
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .not.toBe('AirtimeAdvanceCheckStateRoute');
  expect(await stack(page)).not.toContain('AirtimeAdvanceCheckStateRoute');
});

test('"/airtime_advance" whose state is refused shows the server\'s dialog, then closes', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('advanceOpen');
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await sandbox.scriptCreditError('GET', '/credit/airtime-advance/state', 'AA_OVERDUE');
  await navigate(page, '/airtime_advance');
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByTestId('error_dialog_close_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});
