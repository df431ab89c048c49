import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { ownNumberAirtime } from '../../airtime/airtime-steps';
import { expect, expectNoAxeViolations, stack, test } from '../../support/app';

test.use({ viewport: { width: 360, height: 780 } });

const requestPath = '/credit/airtime-advance/request';
const takeCredit = (page: Page) =>
  page.getByTestId('microlending_airtime_advance_offer_take_credit_button');
const getAirtime = (page: Page) =>
  page.getByTestId('microlending_airtime_advance_confirm_get_airtime_button');
const infoBox = (page: Page) => page.getByTestId('microlending_airtime_advance_offer_info_box');

/** Airtime for the own number that the empty wallet cannot pay: the offer stands in. */
async function openOffer(page: Page, sandbox: SandboxControlClient) {
  await sandbox.setAirtimeAdvanceState('limitOpen', { acceptanceRequired: false });
  await sandbox.setAccountSet('emptyMainFundedCard');
  await ownNumberAirtime(page, '20');
  await expect(infoBox(page)).toContainText('R20');
}

test('the offer on the airtime screen is taken, confirmed once for two taps, and granted once', async ({
  page,
  sandbox,
}, testInfo) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await openOffer(page, sandbox);
  await takeCredit(page).click();

  await expect(page.getByTestId('microlending_airtime_advance_confirm_amount')).toHaveText('R20');
  await expect(page.getByTestId('microlending_airtime_advance_confirm_fee')).toContainText('R2.00');
  await expect(page.getByTestId('microlending_airtime_advance_confirm_to_repay')).toContainText(
    'R22.00',
  );
  await expect(page.getByTestId('microlending_airtime_advance_confirm_due_date')).toContainText(
    /\d{1,2} [A-Z][a-z]{2} \d{4}/,
  );
  await expect(getAirtime(page)).toBeInViewport({ ratio: 1 });
  await expectNoAxeViolations(page, 'airtime advance confirm');
  await page.screenshot({ path: testInfo.outputPath('confirm.png'), fullPage: true });

  await getAirtime(page).dblclick();
  await expect(page.getByTestId('microlending_airtime_advance_success_title')).toContainText(
    'R20',
    { timeout: 15_000 },
  );
  const sent = await sandbox.requests({ method: 'POST', path: requestPath });
  const keys = new Set(
    sent.map((request) => (request.body as { idempotency_key: string }).idempotency_key),
  );
  expect(keys.size).toBe(1);
  expect(sent[0]!.body).toMatchObject({
    amount: '20.00',
    phone: '+27825550142',
    operator_code: expect.any(String),
  });
  // The request carries no PIN: the confirm screen and the agreement confirm it.
  expect(sent[0]!.body).not.toHaveProperty('pincode');
  expect((await stack(page)).at(-1)).toBe('AirtimeAdvanceSuccessRoute');
});

test('a refusal saying an advance is already open closes the confirm screen on the new offer', async ({
  page,
  sandbox,
}) => {
  await openOffer(page, sandbox);
  await takeCredit(page).click();
  await expect(getAirtime(page)).toBeVisible();
  await sandbox.scriptCreditError('POST', requestPath, 'AA_OPEN_ADVANCE_EXISTS');
  await getAirtime(page).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('AirtimeSelectBundleRoute');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The screen read the state again after the flow.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/credit/airtime-advance/state' })).length)
    .toBeGreaterThanOrEqual(2);
});

test('another refusal shows the server dialog, then closes the confirm screen', async ({
  page,
  sandbox,
}) => {
  await openOffer(page, sandbox);
  await takeCredit(page).click();
  await sandbox.scriptCreditError('POST', requestPath, 'AA_NOTHING_TO_REPAY');
  await getAirtime(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page, 'airtime advance refused');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('AirtimeSelectBundleRoute');
  await expect(takeCredit(page)).toBeVisible();
});
