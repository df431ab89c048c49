import { demoUser } from '../../sandbox/fixtures/demo-user';
import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import {
  continueButton,
  fillLink,
  forFreeSheet,
  openSendLink,
  walletUserDigits,
} from './link-steps';

const confirmHeading = 'Check your payment link';

test('a wallet user is offered a free transfer, which opens the transfer screen filled in', async ({
  page,
  sandbox,
}) => {
  await openSendLink(page, sandbox);
  await fillLink(page, { digits: walletUserDigits, amount: '150', note: 'Rent' });
  await continueButton(page).click();
  await expect(forFreeSheet(page)).toBeVisible();
  await expectNoAxeViolations(page, 'send-for-free offer');
  await page.getByTestId('orupay_link_send_for_free_primary_button').click();
  await expect(page.getByRole('heading', { name: 'Send to a Tillbird user' })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransferByPhoneRoute']);
  await expect(page.getByTestId('by_phone_payment_phone_number').getByRole('textbox')).toHaveValue(
    /72 555 0133/,
  );
  await expect(page.getByTestId('by_phone_payment_amount')).toHaveValue('150');
  await expect(page.getByTestId('by_phone_payment_note')).toHaveValue('');
});

test('the offer closed leaves the form as it was; a link anyway goes on to confirm', async ({
  page,
  sandbox,
}) => {
  await openSendLink(page, sandbox);
  await fillLink(page, { digits: walletUserDigits, amount: '150' });
  await continueButton(page).click();
  await page.getByTestId('orupay_link_send_for_free_close_button').click();
  await expect(forFreeSheet(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'SendOrupayLinkRoute']);

  await continueButton(page).click();
  await page.getByTestId('orupay_link_send_for_free_secondary_button').click();
  await expect(page.getByRole('heading', { name: confirmHeading })).toBeVisible();
  await expect(page.getByTestId('confirm_orupay_link_recipient')).toContainText('+27 72 555 0133');
  await page.getByTestId('confirm_orupay_link_edit_button').click();
  await expect(page.getByTestId('send_orupay_link_amount_field')).toHaveValue('150');
});

test('the own number is never offered the free transfer, though the server knows it', async ({
  page,
  sandbox,
}) => {
  await openSendLink(page, sandbox);
  await fillLink(page, { digits: demoUser.phone.replace(/^\+27/, ''), amount: '50' });
  await continueButton(page).click();
  await expect(page.getByRole('heading', { name: confirmHeading })).toBeVisible();
  await expect(forFreeSheet(page)).toHaveCount(0);
});
