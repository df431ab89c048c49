import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { loseAnswersAfterServer } from '../../support/lost-answers';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../../support/app';
import { enterPin, payButton, payWithPin } from '../steps';
import { amountScreen, openAmountStep } from './steps';

const personalForm = (page: Page) => page.getByTestId('sfx_beneficiary_personal_form_screen');
const confirmScreen = (page: Page) => page.getByTestId('sfx_final_confirm_screen');
const continueButton = (page: Page) => page.getByTestId('sfx_beneficiary_form_continue_button');
const formField = (page: Page, viewKey: string) => page.getByTestId(viewKey).getByRole('textbox');

const payPath = '/sfx/pay-payment';
// The phone book's contact, and the recipient's id number as typed.
const contactPhone = '+27 71 123 4567';
const idNumber = 'ZA-6301-778';

/** One contact in the phone book, handed over by the browser's contact picker. */
async function withPhoneBook(page: Page): Promise<void> {
  await page.addInitScript((phone) => {
    Object.defineProperty(navigator, 'contacts', {
      value: {
        getProperties: async () => ['name', 'tel'],
        select: async () => [{ name: ['Thandi Nkosi'], tel: [phone] }],
      },
    });
  }, contactPhone);
}

/** A verified sender's R1,000 quote to Zimbabwe, paid from the wallet, to the recipient's step. */
async function openPersonalForm(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await openAmountStep(page, sandbox, { phone: true });
  await page.getByTestId('oru_form_field_amount').fill('1000');
  await page.getByTestId('sfx_payment_amount_calculate_button').click();
  await page.getByTestId('sfx_payment_amount_confirm_button').click();
  await expect(personalForm(page)).toBeVisible();
}

/** The names from the phone book's contact, then the id number. */
async function fillFromContact(page: Page): Promise<void> {
  await page
    .getByTestId('sfx_beneficiary_form_phone')
    .getByRole('button', { name: 'Choose from contacts' })
    .click();
  await page
    .getByRole('dialog', { name: 'Choose from your contacts?' })
    .getByRole('button', {
      name: 'Allow',
    })
    .click();
  await page
    .getByRole('list', { name: 'Contacts' })
    .getByRole('button', { name: /Thandi/ })
    .click();
  await expect(personalForm(page)).toBeVisible();
  await formField(page, 'sfx_beneficiary_form_recipient_id').fill(idNumber);
}

/** Every step to the final confirmation of a new recipient taken from the phone book. */
async function openFinalConfirm(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await withPhoneBook(page);
  await openPersonalForm(page, sandbox);
  await fillFromContact(page);
  await continueButton(page).click();
  await expect(confirmScreen(page)).toBeVisible();
}

async function payBodies(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: payPath })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** The result over the tabs, with nothing of the transfer left under it. */
const expectResult = (page: Page) =>
  expect
    .poll(() => stack(page), { timeout: 10_000 })
    .toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);

/** The wallet's balance and how often the transfer is in its history. */
async function expectOneDebit(page: Page, balance: string) {
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_header_card')).toContainText(balance);
  await expect(page.getByRole('main').getByText('Zav transfer to Thandi Nkosi')).toHaveCount(1);
}

test('a new recipient from the phone book: saved, priced, confirmed with total fees and paid once', async ({
  page,
  sandbox,
  appLog,
}) => {
  // No request is routed here: the app meets the sandbox as a browser does, CORS included.
  await withPhoneBook(page);
  await openPersonalForm(page, sandbox);
  await expect(
    personalForm(page).getByRole('heading', { name: 'Recipient details' }),
  ).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await expect(continueButton(page)).toBeInViewport();
  // It saves the recipient and prices the transfer: the money goes from the confirmation.
  await expect(continueButton(page)).toHaveText('Continue');
  await expectNoAxeViolations(page, 'first-version recipient details');

  await fillFromContact(page);
  await expect(formField(page, 'sfx_beneficiary_form_first_name')).toHaveValue('Thandi');
  await expect(formField(page, 'sfx_beneficiary_form_surname')).toHaveValue('Nkosi');
  await expect(formField(page, 'sfx_beneficiary_form_phone')).toHaveValue('71 123 4567');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  const confirm = confirmScreen(page);
  await expect(confirm).toBeVisible();
  const [save] = await sandbox.requests({ method: 'POST', path: '/sfx/beneficiary-save' });
  expect(save?.body).toEqual({
    first_name: 'Thandi',
    last_name: 'Nkosi',
    phone: '27711234567',
    id_number: idNumber,
    country_id: 1,
    amount: '1000',
    amount_type: 'SENDER_TOTAL_COST',
    country_title: 'Zimbabwe',
    currency_id: 1,
    // The currency row's title, as the amount step named it.
    currency_title: expect.stringMatching(/^USD/),
    payment_method_id: 11,
    payment_method_title: 'Cash pickup',
    payment_partner_id: 111,
    payment_partner_title: 'Mukuru Cash',
  });
  const [prepare] = await sandbox.requests({ method: 'POST', path: '/sfx/calc-payment-data' });
  expect(prepare?.body).toEqual({
    beneficiary_id: expect.any(Number),
    payment_option_key: 'oru_account',
  });

  await expect(confirm.getByTestId('sfx_final_confirm_payment_method_section')).toContainText(
    'Cash pickup',
  );
  await expect(confirm.getByTestId('sfx_final_confirm_you_pay')).toContainText('1,000.00 ZAR');
  await expect(confirm.getByTestId('sfx_final_confirm_recipient_gets')).toContainText('52.10 USD');
  await expect(confirm.getByTestId('sfx_final_confirm_total_fees')).toHaveText(
    'Total fees38.70 ZAR',
  );
  await expect(payButton(page)).toBeInViewport();
  await expectNoAxeViolations(page, 'first-version final confirmation');

  // Both taps at the button itself: the second must not open a second PIN screen.
  await payButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('4')).toBeVisible();
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  await enterPin(page);
  await expectResult(page);
  const bodies = await payBodies(sandbox);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).not.toHaveProperty('pay_later');
  await expectOneDebit(page, 'R1,450.75');

  // Neither the recipient's phone nor their id number went into an address or a log line of
  // the transfer. (The development log prints other features' answers whole, the transaction
  // list with its transfers among them; the id number is masked there too.)
  const addresses = (await sandbox.requests()).map(
    (request) => `${request.path}?${new URLSearchParams(request.query)}`,
  );
  const otherCalls = /^debug: \[http-response\] \[\d+\] GET \S+\/transaction\//;
  const transferLines = appLog.filter((line) => !otherCalls.test(line));
  for (const secret of ['711234567', idNumber]) {
    expect(addresses.filter((address) => address.includes(secret))).toEqual([]);
    expect(transferLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(appLog.filter((line) => line.includes(idNumber))).toEqual([]);
});

test('the first pay answer is lost after the debit: paying again debits once', async ({
  page,
  sandbox,
}) => {
  await openFinalConfirm(page, sandbox);
  const lost = await loseAnswersAfterServer(page, payPath);
  await payWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  await expect(confirmScreen(page)).toBeVisible();

  lost.stop();
  await payWithPin(page);
  await expectResult(page);
  const bodies = await payBodies(sandbox);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]!['client_transaction_uid']).toBe(bodies[0]!['client_transaction_uid']);
  await expectOneDebit(page, 'R1,450.75');
});

test('an amount over the limit goes back to the amount step once the dialog closes', async ({
  page,
  sandbox,
}) => {
  await sandbox.setRemittance('payments', { pay: 'overLimit' });
  await openFinalConfirm(page, sandbox);
  await payWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Amount over your limit');
  await dialog.getByRole('button').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('SFXAmountRoute');
  await expect(amountScreen(page)).toBeVisible();
  expect(await stack(page)).not.toContain('SfxFinalConfirmRoute');
});

test('a malformed save answer keeps what was typed, and continue tries again', async ({
  page,
  sandbox,
}) => {
  await withPhoneBook(page);
  await openPersonalForm(page, sandbox);
  await fillFromContact(page);
  await sandbox.script({
    method: 'POST',
    path: '/sfx/beneficiary-save',
    answers: [{ status: 200, body: '{' }],
  });
  await continueButton(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(formField(page, 'sfx_beneficiary_form_first_name')).toHaveValue('Thandi');
  await expect(formField(page, 'sfx_beneficiary_form_recipient_id')).toHaveValue(idNumber);

  await continueButton(page).click();
  await expect(confirmScreen(page)).toBeVisible();
  // Back from the confirmation, the form is as it was left.
  await page.getByTestId('sfx_final_confirm_beneficiary_section_edit_button').click();
  await expect(formField(page, 'sfx_beneficiary_form_surname')).toHaveValue('Nkosi');
});
