import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { demoUser } from '../../../sandbox/fixtures/demo-user';
import type { AirtimeAdvanceOptions } from '../../../sandbox/modules/credit/advance';
import { ownNumberAirtime } from '../../airtime/airtime-steps';
import { envelope } from '../../../sandbox/wire';
import { tapDigits } from '../../sign-in/pin-steps';
import {
  expect,
  expectNoAxeViolations,
  lastSmsCode,
  navigate,
  stack,
  test,
} from '../../support/app';

const requestPath = '/credit/airtime-advance/request';

const keysSent = async (sandbox: SandboxControlClient) =>
  (await sandbox.requests({ method: 'POST', path: requestPath })).map(
    (request) => (request.body as { idempotency_key: string }).idempotency_key,
  );

async function takeAdvance(
  page: Page,
  sandbox: SandboxControlClient,
  options: Partial<Omit<AirtimeAdvanceOptions, 'set'>>,
) {
  await sandbox.setAirtimeAdvanceState('limitOpen', options);
  await sandbox.setAccountSet('emptyMainFundedCard');
  await ownNumberAirtime(page, '20');
  await page.getByTestId('microlending_airtime_advance_offer_take_credit_button').click();
}

const getAirtime = (page: Page) =>
  page.getByTestId('microlending_airtime_advance_confirm_get_airtime_button');
const successTitle = (page: Page) => page.getByTestId('microlending_airtime_advance_success_title');

/** The open advance as the repay screen shows it, read afresh from the server. */
async function expectOutstanding(page: Page, amount: string) {
  await navigate(page, '/airtime_advance');
  await expect(page.getByTestId('microlending_airtime_advance_repay_outstanding')).toHaveText(
    amount,
  );
}

test('agreement with the SMS code, then a request pending for two sendings is granted once under one key', async ({
  page,
  sandbox,
}) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await takeAdvance(page, sandbox, {
    acceptanceRequired: true,
    otpRequired: true,
    requestPendingPolls: 2,
  });
  const accept = page.getByTestId('microlending_airtime_advance_agreement_accept_button');
  await expect(accept).toBeDisabled();
  await page.getByTestId('microlending_airtime_advance_agreement_terms_checkbox').check();
  await expect(accept).toBeDisabled();
  await page.getByTestId('microlending_airtime_advance_agreement_debit_checkbox').check();
  await expectNoAxeViolations(page, 'airtime advance agreement');
  await accept.click();

  await expect(page.getByTestId('microlending_airtime_advance_agreement_otp_screen')).toBeVisible();
  await expect(page.getByTestId('microlending_otp_confirm_button')).toBeVisible();
  // A wrong code first: the dialog, and the screen stays for another try.
  await tapDigits(page, '000000');
  await page.getByTestId('microlending_otp_confirm_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await tapDigits(page, await lastSmsCode(sandbox, demoUser.phone));
  await page.getByTestId('microlending_otp_confirm_button').click();

  await expect(getAirtime(page)).toBeVisible();
  const accepts = await sandbox.requests({ method: 'POST', path: '/credit/agreement/accept' });
  expect(accepts.at(-1)!.body).toMatchObject({ debit_consent: true, document_version_id: 3 });
  await getAirtime(page).click();
  await expect(page.getByText('Getting your airtime')).toBeVisible();
  await expect(successTitle(page)).toContainText('R20', { timeout: 15_000 });
  const keys = await keysSent(sandbox);
  expect(keys).toHaveLength(3);
  expect(new Set(keys).size).toBe(1);
  expect((await stack(page)).at(-1)).toBe('AirtimeAdvanceSuccessRoute');
  await expectNoAxeViolations(page, 'airtime advance success');

  await page.getByTestId('microlending_airtime_advance_success_done_button').click();
  await expect.poll(async () => stack(page)).toEqual(['RootTabBarRoute']);
  await expectOutstanding(page, 'R22.00');
});

test('a failed request offers a retry, which is a new request under a new key', async ({
  page,
  sandbox,
}) => {
  await takeAdvance(page, sandbox, {
    acceptanceRequired: false,
    requestPendingPolls: 0,
    failRequests: 1,
  });
  await getAirtime(page).click();
  await expect(page.getByTestId('microlending_airtime_advance_fail_title')).toBeVisible();
  await expectNoAxeViolations(page, 'airtime advance failed');
  await page.getByTestId('microlending_airtime_advance_fail_retry_button').click();
  await expect(successTitle(page)).toBeVisible();
  const keys = await keysSent(sandbox);
  expect(keys).toHaveLength(2);
  expect(keys[0]).not.toBe(keys[1]);
  await page.getByTestId('microlending_airtime_advance_success_done_button').click();
  await expectOutstanding(page, 'R22.00');
});

test('an answer lost in transport is sent again with the same key: one advance', async ({
  page,
  sandbox,
}) => {
  await takeAdvance(page, sandbox, { acceptanceRequired: false, requestPendingPolls: 1 });
  // The first sending reaches the server, which makes the advance, and its answer is cut.
  let cut = false;
  await page.route(`**${requestPath}`, async (route) => {
    if (cut) return route.continue();
    cut = true;
    await route.fetch();
    return route.abort('connectionreset');
  });
  await getAirtime(page).click();
  await expect(successTitle(page)).toBeVisible({ timeout: 15_000 });
  const keys = await keysSent(sandbox);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  await page.getByTestId('microlending_airtime_advance_success_done_button').click();
  await expectOutstanding(page, 'R22.00');
});

test('the agreement accepted without a code; a reload while processing closes it and sends nothing more', async ({
  page,
  sandbox,
}) => {
  await takeAdvance(page, sandbox, {
    acceptanceRequired: true,
    otpRequired: false,
    requestPendingPolls: 50,
  });
  await page.getByTestId('microlending_airtime_advance_agreement_terms_checkbox').check();
  await page.getByTestId('microlending_airtime_advance_agreement_debit_checkbox').check();
  await page.getByTestId('microlending_airtime_advance_agreement_accept_button').click();
  await expect(getAirtime(page)).toBeVisible();
  const accepts = await sandbox.requests({ method: 'POST', path: '/credit/agreement/accept' });
  expect(accepts).toHaveLength(1);
  expect(accepts[0]!.body).toMatchObject({ otp: null });
  expect(await sandbox.requests({ method: 'POST', path: '/credit/agreement/otp' })).toHaveLength(0);

  await getAirtime(page).click();
  await expect(page.getByText('Getting your airtime')).toBeVisible();
  await expect.poll(async () => (await keysSent(sandbox)).length).toBeGreaterThanOrEqual(2);
  await page.reload();
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .not.toBe('AirtimeAdvanceProcessingRoute');
  const sent = (await keysSent(sandbox)).length;
  // Two more pauses of the loop would have sent twice more.
  await page.waitForTimeout(4500);
  expect((await keysSent(sandbox)).length).toBe(sent);
});

test('an unreadable state on the agreement shows the error view, and retry loads it', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('limitOpen', { acceptanceRequired: true });
  await sandbox.setAccountSet('emptyMainFundedCard');
  await ownNumberAirtime(page, '20');
  const take = page.getByTestId('microlending_airtime_advance_offer_take_credit_button');
  await expect(take).toBeVisible();
  const statePath = '/credit/airtime-advance/state';
  await sandbox.script({
    method: 'GET',
    path: statePath,
    answers: [{ status: 200, body: envelope(statePath, { state: { stage: 5 } }) }],
  });
  await take.click();
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  await page.getByTestId('fullscreen_error').getByRole('button').click();
  await expect(
    page.getByTestId('microlending_airtime_advance_agreement_accept_button'),
  ).toBeDisabled();
});
